/*
 * On the web the no-op service stands in, so permission is false and the token empty.
 */
import { noPushService, type PushService } from './pushTypes';

export const pushService: PushService = noPushService;
