/*
 * Holds the shell's English texts as one flat object, which the text catalogue merges with the
 * training texts and the labels. Two messages are built first as constants, because more than one
 * key needs each of them.
 */
import { SUPPORT_HOTLINE, SUPPORT_OPERATOR_NAME } from './textSettings';

/**
 * Shared by connect_error and error_internet, so the two keys cannot drift apart. The name and
 * number are filled in once, when the module loads.
 */
const CONNECTION_ERROR =
  'Could not connect. Please check your internet connection, or call ' +
  `${SUPPORT_OPERATOR_NAME} on ${SUPPORT_HOTLINE} (24/7) for further support.`;

/**
 * Used whole for session_invalid. For session_timeout the last character is cut off, so this text
 * must end in its full stop or a letter would go.
 */
const SESSION_INVALID = 'Login session expired, please login again.';

// Labels and messages of the application shell.
export const commonText = {
  connect_error: CONNECTION_ERROR,
  no_data: 'No data',
  notify: 'Notification',
  session_timeout: SESSION_INVALID.slice(0, -1),
  update: 'A new version is available. Update now?',
  downloading: 'Downloading...',
  later: 'Later',
  alert_service_error: 'The service is not available right now. Please try again later.',
  error_internet: CONNECTION_ERROR,
  parse_data_error: 'The data received could not be read. Please try again.',
  ok: 'Accept',
  close: 'Close',
  ignore: 'Ignore',
  cancelH: 'Cancel',
  exit_app: 'Are you sure you want to exit?',
  try_again: 'Try again',
  nonInternet: 'No internet connection',
  haveInternet: 'Connected',
  doConnect: 'Connecting...',
  cancel: 'Cancel',
  session_invalid: SESSION_INVALID,
  all: 'All',
  search: 'Search',
  paste: 'Paste',
  app_name: 'Vumex',
  home_home: 'Home',
  home_educate: 'Educate',
  home_news: 'News',
  home_profile: 'Profile',
  string_empty: 'This feature is under development.',
  string_no_data: 'There is nothing to show yet.',
  string_success: 'Done',
  err_pass: 'Wrong password. Please try again.',
  // Worded exactly as the released app has always shown it.
  unknown_error: 'Please try again latter.',
};
