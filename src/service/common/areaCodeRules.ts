import type { Country } from '@/model/Country';

/** The name, in the language, of the first country of the list whose area code is `code`. */
export function areaCodeCountryName(
  countries: readonly Country[],
  code: string,
  language: string,
): string {
  const number = Number.parseInt(code.replace('+', ''), 10);
  const country = countries.find((c) => c.phoneCode === number);
  if (!country) return '';
  if (language.startsWith('en')) return country.countryNameEn ?? '';
  if (language === 'zh-TW') return country.countryNameTw ?? '';
  return country.countryNameCn ?? '';
}

/** What an area-code chip shows: the country of the code and the code ("Canada +1"). */
export function areaCodeLabel(countries: readonly Country[], code: string, language: string) {
  const name = areaCodeCountryName(countries, code, language);
  const digits = code.replace('+', '');
  return name === '' ? `+${digits}` : `${name} +${digits}`;
}
