/** Colours as 32-bit ARGB numbers: alpha in the top byte, then red, green and blue. */
export const HexColor = {
  /**
   * "F65700" or "#F65700" is opaque 0xFFF65700; eight digits keep their own alpha. A text that
   * is not hexadecimal gives transparent 0 rather than the colour of a part of it.
   */
  fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-f]+$/i.test(digits)) return 0;
    return Number.parseInt(digits, 16) >>> 0;
  },
  /** The CSS form of an ARGB number. */
  toCss(argb: number): string {
    const a = ((argb >>> 24) & 0xff) / 255;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
  },
};

/** Whether an attraction recommend card shows a hot spot or a travel guide. */
export enum CommonWaterType {
  hotSpots = 'hotSpots',
  strategies = 'strategies',
}
