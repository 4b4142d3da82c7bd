/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite by default hands client code only variables with this prefix and fixes them, as strings,
   * when the bundle is built. One left unset then reads as undefined, so the code that uses it has
   * to cover that case.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CHAT_BASE_URL?: string;
  readonly VITE_CHAT_INBOX_TOKEN?: string;
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string;
  readonly VITE_DEMO_MEDIA_BASE_URL?: string;
  readonly VITE_REVIEW_DEMO_VIDEO_URL?: string;
  readonly VITE_SUPPORT_PHONE_CHINA?: string;
  readonly VITE_SUPPORT_PHONE_CANADA?: string;
  readonly VITE_DIRECTIONS_BASE_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_ROUTING_BASE_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_BUILD_CHANNEL?: string;
}
