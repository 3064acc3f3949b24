import { textCatalogue, type TextKey } from './textCatalogue';

// The training commands' names by command id, as their pictures spell them.
const commandNames: readonly TextKey[] = [
  'label_sit',
  'label_come',
  'label_leave_it',
  'label_jump',
  'label_stay',
  'label_spin',
];

// None for an id that is no command.
export function commandName(id: number | undefined): string | undefined {
  const key = id === undefined ? undefined : commandNames[id];
  return key && textCatalogue.t(key);
}
