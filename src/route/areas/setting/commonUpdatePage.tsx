/*
 * Hands the query's `type` to the update page as text.
 */
import { CommonUpdatePage } from '@/pages/setting/CommonUpdatePage';
import type { RouteHandler } from '@/route/Router';

export const commonUpdatePage: RouteHandler = (q) => <CommonUpdatePage type={q.text('type')} />;
