/** The app's registration with WeChat: its WeChat app id and universal link. */
export interface WechatRegistration {
  readonly appId: string;
  readonly universalLink: string;
}

export interface WechatAuthRequest {
  readonly scope: string;
  /** Sent back unchanged in the response, so the app can tell its own request's answer. */
  readonly state: string;
  readonly nonAutomatic: boolean;
}

/** What WeChat sends back to the app; only authorisation responses carry a code. */
export type WechatResponse =
  | {
      readonly type: 'auth';
      /** 0 for success; any other value means cancelled, refused or failed. */
      readonly errCode: number;
      readonly code: string | null;
      readonly state: string | null;
    }
  | { readonly type: 'other'; readonly errCode: number };

export type WechatResponseListener = (response: WechatResponse) => void;

/** The WeChat open SDK as the app uses it. */
export interface Wechat {
  /** Registers the app with WeChat; answers whether it was registered. */
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  addResponseListener(listener: WechatResponseListener): void;
  removeResponseListener(listener: WechatResponseListener): void;
  /** Hands the request to WeChat; answers whether it was handed over, not the user's answer. */
  sendAuthRequest(request: WechatAuthRequest): Promise<boolean>;
}

/** A browser has no WeChat app to hand over to: it is never installed and nothing is sent. */
export function webWechat(): Wechat {
  return {
    register: async () => false,
    isInstalled: async () => false,
    addResponseListener: () => {},
    removeResponseListener: () => {},
    sendAuthRequest: async () => false,
  };
}

export interface FakeWechat extends Wechat {
  installed: boolean;
  readonly registrations: WechatRegistration[];
  readonly requests: WechatAuthRequest[];
  readonly listenerCount: number;
  /** Plays WeChat's answer to every listener that is registered. */
  respond(response: WechatResponse): void;
}

/** A WeChat for tests: it records what the app did, and `respond` plays WeChat's answer. */
export function fakeWechat(installed = true): FakeWechat {
  // A list, as the plug-in keeps it: the same listener added twice answers twice.
  const listeners: WechatResponseListener[] = [];
  const fake: FakeWechat = {
    installed,
    registrations: [],
    requests: [],
    get listenerCount() {
      return listeners.length;
    },
    async register(registration) {
      fake.registrations.push(registration);
      return true;
    },
    isInstalled: async () => fake.installed,
    addResponseListener: (listener) => void listeners.push(listener),
    removeResponseListener(listener) {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
    async sendAuthRequest(request) {
      fake.requests.push(request);
      return true;
    },
    respond(response) {
      for (const listener of [...listeners]) listener(response);
    },
  };
  return fake;
}

export const wechat: Wechat = webWechat();
