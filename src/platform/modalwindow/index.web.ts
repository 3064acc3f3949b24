/*
 * Passes each take to the window's one shared history, looked up only when called.
 */
import { modalHistory } from './modalHistory';
import type { ModalWindow } from './types';

export const modalWindow: ModalWindow = {
  take: (onBack) => modalHistory(window).take(onBack),
};
