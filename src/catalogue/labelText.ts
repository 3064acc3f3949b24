// What assistive technology reads for the pictures and controls: the screens' titles and buttons
// are pictures, so each one's words live here.
export const labelText = {
  heading_splash: 'Tarnivo',
  label_splash_tagline: 'Train your dog, the happy way',
  heading_dog_training: 'Dog Training',
  heading_clicker: 'Clicker',
  heading_dog_whistle: 'Dog Whistle',
  label_loading: 'Loading',
  label_back: 'Back',
  label_whistle: 'Dog Whistle',
  label_clicker: 'Clicker',
  label_training_guide: 'Training Guide',
  // Below the home menu's entries where the answer to the advertising consent can be changed.
  label_privacy_choices: 'Privacy choices',
  label_sit: 'Sit',
  label_come: 'Come',
  label_leave_it: 'Leave it',
  label_jump: 'Jump',
  label_stay: 'Stay',
  label_spin: 'Spin',
  label_click: 'Click',
  // The clicker button's hint: the keys that press it too (on Android, on the web).
  hint_click_volume_keys: 'The volume keys click too',
  hint_click_keyboard: 'Space or Enter clicks too',
  label_play_tone: 'Play tone',
  label_stop_tone: 'Stop tone',
  label_frequency: 'Frequency',
  label_click_sound: 'Click sound',
  // Follows the number in the whistle slider's spoken value: "200 hertz".
  value_hertz: 'hertz',
  value_sound_1: 'sound 1',
  value_sound_2: 'sound 2',
  value_sound_3: 'sound 3',
  // The clicker's session line, its parts joined by `session_joint`, and its button.
  session_no_clicks: 'No clicks yet',
  session_one_click: '1 click',
  session_clicks: '{count} clicks',
  session_rate: '{rate} a minute',
  session_joint: ' · ',
  label_new_session: 'New session',
  // The whistle's choice of what a press plays.
  label_signal: 'Signal',
  label_play_signal: 'Play signal',
  label_stop_signal: 'Stop signal',
  signal_tone: 'Tone',
  signal_stop: 'Stop',
  signal_recall: 'Recall',
  signal_turn: 'Turn',
  // The whistle's speaker check; "{step}", "{steps}" and "{hz}" stand for numbers.
  check_phone: 'Check this phone',
  check_intro:
    'Tarnivo plays a short sweep and listens with the microphone to find the highest tone this phone plays. Nothing is recorded or sent.',
  check_start: 'Start',
  check_progress: 'Checking\u2026 {step} of {steps}',
  check_silent_above: 'May be silent on this phone above {hz} Hz',
  check_unheard:
    'The check could not hear the phone. Try again somewhere quiet, with the volume up.',
  check_needs_microphone: 'The check needs the microphone.',
  label_ok: 'OK',
};
