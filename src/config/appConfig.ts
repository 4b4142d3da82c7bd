/** Build configuration, read from the Vite env variables (defaults in the committed .env). */
const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** What an end-to-end test may set before a test build starts (a production build reads none). */
export interface AppTestConfig {
  /** The chat server of the test's own sample gateway, which has a port of its own per file. */
  readonly chatBaseUrl?: string;
}

declare global {
  interface Window {
    __appTestConfig?: AppTestConfig;
  }
}

export const appConfig = {
  apiBaseUrl: text(env.VITE_API_BASE_URL, '/api'),
  /**
   * The support-chat server: an origin of its own, never the app's (a chat served from the app's
   * origin would run with its rights, and is shown without them).
   */
  chatBaseUrl: text(env.VITE_CHAT_BASE_URL, ''),
  chatInboxToken: text(env.VITE_CHAT_INBOX_TOKEN, ''),
  directionsBaseUrl: text(env.VITE_DIRECTIONS_BASE_URL, '/directions'),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, ''),
  wechatUniversalLink: text(env.VITE_WECHAT_UNIVERSAL_LINK, ''),
  tileUrl: text(env.VITE_TILE_URL, '/tiles/{z}/{x}/{y}.png'),
  routingBaseUrl: text(env.VITE_ROUTING_BASE_URL, '/routing'),
  appVersion: text(env.VITE_APP_VERSION, '2.0.0'),
  buildNumber: Number.parseInt(text(env.VITE_BUILD_NUMBER, '0'), 10) || 0,
  buildChannel: text(env.VITE_BUILD_CHANNEL, 'apk'),
  /** Where the demo trip tools' photos and recordings live ("images/…", "audio/…" below it). */
  demoMediaBaseUrl: text(env.VITE_DEMO_MEDIA_BASE_URL, '/files/demo/'),
  /** Base address of the Alipay pay page (the sample gateway's stand-in behind /api). */
  alipayGatewayUrl: text(env.VITE_ALIPAY_GATEWAY_URL, '/api/__alipay/'),
  /** The customer-service line shown on the order detail. */
  customerServicePhone: text(env.VITE_CUSTOMER_SERVICE_PHONE, '+1 604-555-0100'),
  /** The demo video the product review form's media strip starts with. */
  reviewDemoVideoUrl: text(
    env.VITE_REVIEW_DEMO_VIDEO_URL,
    '/files/demo/review_demo.mp4?auth_key=5f1c2a9e0b7d4e3f8a6c1b2d3e4f5a6b',
  ),
  /** The customer-service lines that the Chinese help texts name. */
  supportPhoneChina: text(env.VITE_SUPPORT_PHONE_CHINA, '400-820-6688'),
  supportPhoneCanada: text(env.VITE_SUPPORT_PHONE_CANADA, '1-888-555-0199'),
} as const;

export type AppConfig = typeof appConfig;
