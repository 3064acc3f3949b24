/*
 * Builds the six training pages as plain strings when the module loads, then publishes them with
 * the other training texts under one string object. Each page passes its opening, steps and
 * closing through instructionPage, so the layout is decided in one place and the page constants
 * hold wording rather than layout. The text catalogue spreads the string object into its flat
 * table, which is why a key here must not repeat one from the shell texts or the labels.
 */
import { STORE_TITLE } from './textSettings';

// The command detail shows a page as it is: the opening paragraph, one line per step that
// begins with "- ", then the closing line. Lines end with a blank before the newline.
const LINE_BREAK = ' \n';

/**
 * Keeps the steps in the order given, which matters because Spin refers to its steps by position.
 * An argument must not hold a newline, as that would split one step over two lines, and an opening
 * or closing that began with "- " would read as a step. The instruction page tests check both.
 */
function instructionPage(opening: string, steps: readonly string[], closing: string): string {
  // For opening A, steps B and C and closing D the result is "A \n- B \n- C \nD". The break goes
  // between the parts, so nothing follows the closing line. With an empty step list the opening
  // and closing would be joined by a single break.
  return [opening, ...steps.map((step) => `- ${step}`), closing].join(LINE_BREAK);
}

// Non-breaking space: keeps a number with its unit ("5 times", "step 2") on one line.
const NBSP = '\u00A0';

/**
 * Three steps, so the page has five lines. A plus joins pieces of one sentence and adds nothing,
 * so each piece needs its own trailing blank: 'for ' + 'things' reads "for things". Commas
 * separate the steps; a plus typed in place of a comma would merge two steps into one line.
 */
const TRAIN_SIT = instructionPage(
  'Sit is the easiest cue to start with, and it gives your dog a polite way to ask for ' +
    'things. Have your clicker and some small, soft treats ready, and train in a quiet room.',
  [
    "Hold a treat at your dog's nose and slowly raise it up and back over the head. As the " +
      'head goes up, the bottom goes down.',
    'The moment the bottom touches the floor, click and give the treat. Repeat until your dog ' +
      'sits as soon as your hand moves.',
    'Now say “Sit” once, just before the hand movement. Lure with an empty hand and give the ' +
      'treat from your other hand after the click.',
  ],
  "Keep sessions to a few minutes, never push your dog's bottom down, and stop after a success.",
);

/**
 * Three steps again. The closing is one argument although it spans two source lines, so its pieces
 * are joined with a plus, not a comma. Pieces with an apostrophe are double-quoted and spoken cues
 * stand in curly quotes, so neither needs escaping.
 */
const TRAIN_COME = instructionPage(
  'A reliable recall keeps your dog safe. Make coming to you the best thing that can happen: ' +
    'start indoors, a few steps away, with your tastiest treats.',
  [
    "Say your dog's name and “Come” once, in a happy voice, then step back or crouch down to " +
      'invite them in.',
    'Click as your dog reaches you, then treat and gently touch the collar so that being ' +
      'caught is pleasant too.',
    'Add distance and distractions a little at a time, using a long line outdoors until your ' +
      'dog comes every time.',
  ],
  'Never call your dog to scold, bathe or end play, and if the cue is ignored, go closer and ' +
    'make it easier instead of calling again.',
);

/**
 * Five steps, seven lines. The steps lean on each other: the cue comes in the third, after the dog
 * has given up on the fist of the first, and the fourth moves the same plain treat to the floor.
 * Keep that order when editing, or the wording stops making sense.
 */
const TRAIN_LEAVE_IT = instructionPage(
  'Leave it teaches your dog to turn away from something they want, such as food dropped on ' +
    'the floor. You need two kinds of treats: plain ones to leave and better ones to reward.',
  [
    'Hold a plain treat in a closed fist and let your dog sniff, lick and paw at it. Say ' +
      'nothing.',
    'The moment your dog backs off or looks away, click and reward with a better treat from ' +
      'your other hand.',
    'When your dog stops trying at your fist, say “Leave it” once as you present it, then ' +
      'click and reward the look away.',
    'Put the plain treat on the floor and cover it with your hand if your dog goes for it. ' +
      'Click and reward every look away.',
    'Practise with toys and other items. Always reward from your hand, never with the thing ' +
      'your dog left.',
  ],
  'Stay calm: no scolding or snatching, a few tries at a time, and finish on a success.',
);

/**
 * The shortest list, with two steps. The page test expects the step count plus two lines, here 2 +
 * 2 = 4, so adding or removing a step on a page means changing its count in that test as well.
 */
const TRAIN_JUMP = instructionPage(
  'Jumping over a low bar is good exercise and builds confidence. Start with a pole just a ' +
    'few centimetres off the ground; keep it low for puppies and older dogs.',
  [
    'Lure your dog over the pole with a treat and click as the paws cross it. Give the treat ' +
      'on the far side.',
    'Once your dog goes over happily, say “Jump” once before you lure, then raise the pole a ' +
      'little at a time.',
  ],
  'Use a non-slip surface, stop before your dog tires, and ask your vet before training high ' +
    'jumps.',
);

/**
 * The longest list, with six steps and so eight lines. The third, fourth and fifth steps follow
 * the order the opening announces: duration, distance, distractions. The page is looked up as
 * train_stay but its heading as play_cmd, so one key cannot be derived from the other.
 */
const TRAIN_STAY = instructionPage(
  'Stay teaches your dog to hold a position until you release them. Start with your dog ' +
    'sitting, and build one thing at a time: duration, then distance, then distractions.',
  [
    'Ask your dog to sit, show a flat palm, say “Stay” once, and wait just one second.',
    'Click while your dog is still sitting, give a treat, then release with a word such as ' +
      '“Free”.',
    'Add a second or two before each click until your dog can stay for about thirty seconds.',
    'Add distance: take one step back, return, click and treat. Build up a step at a time.',
    'Add small distractions, such as dropping a glove, and shorten the time and distance ' +
      'while you do.',
    'If your dog gets up, say nothing, calmly set up again and make the next try easier.',
  ],
  'Always go back to your dog to reward, keep sessions short, and never call your dog out of ' +
    'a stay.',
);

/**
 * The digits in the fourth and fifth steps are positions in this array, counted from 1: "steps 2
 * and 3" means the full circle and the empty hand, "step 1" the quarter turn. Inserting or moving
 * a step means renumbering them by hand; the page test checks the range 1 to 5, not which step is
 * meant. Template literals fill in the no-break spaces, and in "3 to 5 minutes" the space before
 * the unit is the one that must not break.
 */
const TRAIN_SPIN = instructionPage(
  "Spin is a fun trick that keeps your dog's mind busy. Train it on a non-slip floor with " +
    'small treats and your clicker, turning in one direction first.',
  [
    "Hold a treat at your dog's nose and move it in a slow, wide circle to one side. Click " +
      'and treat after a quarter turn.',
    'Lure a little further each time, to a half turn and then a full circle, and click as the ' +
      'circle closes.',
    `When your dog follows the lure smoothly 5${NBSP}times in a row, make the same circle with ` +
      'an empty hand and give the treat after the click.',
    `Say “Spin” once, just before your hand moves, and repeat steps${NBSP}2 and${NBSP}3 with ` +
      'the cue, making the hand signal a little smaller each time.',
    `Teach the other direction the same way from step${NBSP}1, with a cue of its own such as ` +
      '“Twist”.',
  ],
  `Practise for 3 to 5${NBSP}minutes at a time, stop if your dog seems dizzy, and never pull ` +
    'your dog round.',
);

// Texts of the training features.
export const dogText = {
  string: {
    sit: 'SIT',
    come: 'COME',
    leave_it: 'LEAVE IT',
    jump: 'JUMP',
    stay: 'STAY',
    spin: 'SPIN',
    sit_cmd: 'SIT COMMAND',
    come_cmd: 'COME COMMAND',
    leave_cmd: 'LEAVE IT COMMAND',
    jump_cmd: 'JUMP COMMAND',
    play_cmd: 'STAY COMMAND',
    spin_cmd: 'SPIN COMMAND',
    dog_train_sit: 'Train your dog to sit',
    dog_train_come: 'Train your dog to come',
    dog_train_something: 'Train your dog to leave something',
    dog_train_jump: 'Train your dog to jump',
    dog_train_stay: 'Train your dog to stay',
    dog_train_spin: 'Train your dog to spin',
    train_sit: TRAIN_SIT,
    train_come: TRAIN_COME,
    train_leave_it: TRAIN_LEAVE_IT,
    train_jump: TRAIN_JUMP,
    train_stay: TRAIN_STAY,
    train_spin: TRAIN_SPIN,

    tip_2: 'Keep sessions short: a few minutes, two or three times a day, beats one long lesson.',
    tip_3: 'Click at the exact moment your dog does the right thing, then treat within a second.',
    tip_4: 'Use small, soft treats that your dog loves and can eat in one bite.',
    tip_5: 'Start in a quiet room, then add distractions little by little.',
    tip_6:
      'Say a cue once. If your dog does not respond, make the task easier instead of ' +
      'repeating the word.',
    tip_7: 'Never punish during training. Ignore mistakes and reward what you want to see more of.',
    tip_8: 'End every session on a success, with something your dog already knows well.',
    tip_9:
      'Before training, click and treat ten times in a row so that your dog learns a click ' +
      'means a treat is coming.',
    tip_10: 'Everyone in the family should use the same cue words and hand signals.',
    tip_11: 'Train before meals, when your dog is a little hungry and keen to earn treats.',
    tip_12: 'If your dog seems tired, bored or stressed, stop and try again later.',
    tip_13: 'Once a behaviour is reliable, reward it with praise and play as well as treats.',
    tip_17: 'A whistle carries further than your voice, which makes it useful for recall.',
    tip_18: "Use the clicker only to mark behaviour; don't click to get your dog's attention.",
    how_to_use:
      'Choose a command and follow its steps. Use the clicker or the whistle to mark the ' +
      'moment your dog gets it right, then reward.',
    did_you_know:
      'Did you know? Dogs hear sounds up to about 45,000 Hz, far higher than people can.',
    check_out_dog: 'Check out the training guide and teach your dog six useful commands.',

    click_clicker: 'Tap the button to click',
    dog_clicker: 'Dog Clicker',
    dog_clicker_1: 'Clicker',
    clicker_train: 'Clicker training',
    change_bellow: 'Choose a click sound below',
    sound_1: 'Sound 1',
    sound_2: 'Sound 2',
    sound_3: 'Sound 3',

    dog: STORE_TITLE,
    dog_whistle: 'Dog Whistle',
    on: 'On',
    off: 'Off',
    play: 'Play',
    stop: 'Stop',

    save: 'Save',
    save_whistles: 'Saved whistles',
    no_save: 'You have no saved whistles yet.',
    title: 'Title',
    sorry: 'Sorry',

    intro_app: 'Train your dog with a clicker, a whistle and a step-by-step guide.',
    let_start: "Let's start",
    next: 'Next',
    skip: 'Skip',
    finish: 'Finish',
    go_it: 'Got it',
    train_tip: 'Training tip',
    dog_train_tip: 'Tips for training your dog',

    splash_loading: 'Loading… Please Wait!',
    test_ad: 'Test Ad',
    text_999: '999+',
  },
};
