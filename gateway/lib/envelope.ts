/** The API envelope every gateway answer uses: "code" 200 means success. */
export function ok(data: unknown = null, message = 'success') {
  return { code: 200, message, data };
}

export function fail(code: number, message: string, data: unknown = null) {
  return { code, message, data };
}
