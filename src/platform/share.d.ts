// Hands a text to the platform's share sheet. On the web without a share sheet the text is
// copied to the clipboard and a toast says so, in the language of `isRTL`.
export function shareText(message: string, isRTL: boolean): Promise<void>;
