// A content page of the store; only its HTML is read.
import { isFields } from './parse';

export interface CmsPage {
  /** Absent when the page came without content: the view stays empty. */
  content?: string;
}

export function readCmsPage(answer: unknown): CmsPage | undefined {
  if (!isFields(answer)) return undefined;
  return typeof answer.content === 'string' ? { content: answer.content } : {};
}
