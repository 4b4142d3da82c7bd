/*
 * Hands the query's `phoneCode` to the country page as text.
 */
import { CountryPage } from '@/pages/login/CountryPage';
import type { RouteHandler } from '@/route/Router';

export const countryPage: RouteHandler = (q) => <CountryPage phoneCode={q.text('phoneCode')} />;
