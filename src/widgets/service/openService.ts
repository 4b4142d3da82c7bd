import { Application } from '@/route/Application';
import { intFromText } from '@/route/routeParams';

/** Opens a trip tool by its path; a path the route table does not know is dropped. */
export async function openService(
  route: string,
  params?: Readonly<Record<string, unknown>>,
): Promise<void> {
  let query = params;
  if (route === '/departureTips') {
    const read = (key: string) =>
      intFromText(params?.[key] == null ? undefined : String(params[key]));
    query = { cityId: read('cityId'), productId: read('productId') };
  }
  try {
    await Application.navigateTo(route, query);
  } catch {
    // An unknown path opens nothing.
  }
}
