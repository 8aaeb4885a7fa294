/*
 * Phones have no page, so both document setters do nothing; empty announcements are skipped.
 */
import { AccessibilityInfo } from 'react-native';

export function setDocumentLanguage(_code: string, _isRTL: boolean): void {}

export function setDocumentTitle(_title: string): void {}

export function announce(text: string): void {
  if (text) AccessibilityInfo.announceForAccessibility(text);
}
