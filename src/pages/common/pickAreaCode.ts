import { Application } from '@/route/Application';

/**
 * Opens the area-code picker on the current code; answers the chosen code as text, or null
 * when the user left the picker by back.
 */
export async function pickAreaCode(current: string): Promise<string | null> {
  const value = await Application.navigateTo<unknown>('/countryPage', { phoneCode: current });
  return typeof value === 'number' && Number.isInteger(value) ? String(value) : null;
}
