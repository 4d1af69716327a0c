/*
 * Turns an update reply of unknown shape into the offer to show. Values pass through the shared
 * field readers, so a malformed reply gives undefined or fallback values instead of an exception.
 */
import { settings } from '@/utils/buildSettings';

import { field, isSet, setText, type JsonRecord } from './fields';

export interface AppUpdateInfo extends JsonRecord {
  hasUpdate?: boolean;
  releaseNotes?: string;
  apkUrl?: string;
  isForceUpdate?: boolean;
}

export const DEFAULT_RELEASE_NOTES = 'Please update to the latest version to proceed.';

export interface UpdateOffer {
  releaseNotes: string;
  downloadUrl: string;
  isForceUpdate: boolean;
}

/** The offer to show, or undefined unless the reply's `success` and `hasUpdate` are both true. */
export function updateOffer(reply: unknown): UpdateOffer | undefined {
  const info = field(reply, 'data');
  // Both flags are tested for truthiness, so 1 passes as well as true.
  if (!isSet(field(reply, 'success')) || !isSet(field(info, 'hasUpdate'))) return undefined;
  return {
    releaseNotes: setText(field(info, 'releaseNotes')) ?? DEFAULT_RELEASE_NOTES,
    downloadUrl: setText(field(info, 'apkUrl')) ?? settings.apiMain,
    isForceUpdate: isSet(field(info, 'isForceUpdate')),
  };
}
