import type { PushService } from './pushTypes';

// Firebase Cloud Messaging with local display on phones; nothing on the web.
export const pushService: PushService;
