// Content pages: the Terms of Service and the Privacy Policy, each a page of its own store view
// (4 and 9 on "default", 18 and 20 on "ar_LY").
import type { StoreCode } from '../types';

/**
 * Keeps the content pages as fixed records and shapes one record into the answer sent for it.
 * `storeCode` ties a record to its store view and is left out of that answer, so a choice by view
 * has to be made on the record.
 */
export interface CmsPageRecord {
  id: number;
  identifier: string;
  title: string;
  content: string;
  storeCode: StoreCode;
}

export const PAGES: CmsPageRecord[] = [
  {
    id: 4,
    identifier: 'privacy-policy',
    title: 'Privacy Policy',
    content: '<h1>Privacy Policy</h1><p>We keep your name, addresses and orders to deliver what you buy.</p>',
    storeCode: 'default',
  },
  {
    id: 9,
    identifier: 'terms-of-service',
    title: 'Terms of Service',
    content: '<h1>Terms of Service</h1><p>Orders are confirmed once the vendor accepts them.</p>',
    storeCode: 'default',
  },
  {
    id: 18,
    identifier: 'terms-of-service-ar',
    title: 'شروط الخدمة',
    content: '<h1>شروط الخدمة</h1><p>يتم تأكيد الطلبات بعد قبول المتجر لها.</p>',
    storeCode: 'ar_LY',
  },
  {
    id: 20,
    identifier: 'privacy-policy-ar',
    title: 'سياسة الخصوصية',
    content: '<h1>سياسة الخصوصية</h1><p>نحتفظ باسمك وعناوينك وطلباتك لتوصيل مشترياتك.</p>',
    storeCode: 'ar_LY',
  },
];

/**
 * The rest pattern copies the page, so the shared record stays unchanged. The title is answered
 * three times: page 4 has 'Privacy Policy' as `title`, `meta_title` and `content_heading`.
 */
export const cmsPageAnswer = ({ storeCode, ...page }: CmsPageRecord) => ({
  ...page,
  page_layout: '1column',
  meta_title: page.title,
  content_heading: page.title,
  creation_time: '2024-01-10 09:00:00',
  update_time: '2024-01-10 09:00:00',
  sort_order: '0',
  active: true,
});
