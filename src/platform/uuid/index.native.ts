/*
 * Passes on expo-crypto's own randomUUID, with nothing added around it.
 */
import { randomUUID } from 'expo-crypto';
import type { UuidSource } from './types';

export const uuid: UuidSource = { randomUUID };
