/*
 * Hands the names to React Native's Android permission request; the cast checks nothing at run
 * time.
 */
import { PermissionsAndroid, type Permission } from 'react-native';
import type { PermissionRequester } from './types';

export const permissions: PermissionRequester = {
  requestMultiple: (names) => PermissionsAndroid.requestMultiple(names as Permission[]),
};
