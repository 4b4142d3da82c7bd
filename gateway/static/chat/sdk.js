// Stand-in for the chat server's website SDK ("/packs/js/sdk.js"): the same global API, window
// events and widget frame as the real one, for offline runs of the app.
(() => {
  // Marks widget messages in both directions: outgoing text starts with it, and incoming strings
  // without it are ignored.
  const PREFIX = 'chatwoot-widget:';

  // Splits each cookie at its first "=", so "a=b=c" yields "b=c" for "a"; a missing cookie gives
  // an empty string.
  const readCookie = (name) => {
    for (const part of String(document.cookie || '').split('; ')) {
      const at = part.indexOf('=');
      if (at > 0 && part.slice(0, at) === name) return decodeURIComponent(part.slice(at + 1));
    }
    return '';
  };

  const dispatch = (name, detail) => {
    window.dispatchEvent(new CustomEvent(name, { detail }));
  };

  window.chatwootSDK = {
    run(options) {
      // Trailing slashes go because "/widget" is appended below; a base ending in "//" would
      // otherwise give "///widget".
      const baseUrl = String(options?.baseUrl ?? '').replace(/\/+$/, '');
      const token = String(options?.websiteToken ?? '');
      if (!baseUrl || !token) throw new Error('websiteToken and baseUrl are required');
      const settings = window.chatwootSettings || {};
      const locale = String(settings.locale || 'en');
      // postMessage matches on origin alone, so any path in the base is dropped; the browser
      // discards messages if the frame shows another origin.
      const serverOrigin = new URL(baseUrl).origin;

      const holder = document.createElement('div');
      holder.className = 'woot-widget-holder woot--hide';
      holder.style.display = 'none';
      const frame = document.createElement('iframe');
      frame.className = 'woot-widget';
      frame.id = 'chatwoot_live_chat_widget';
      frame.title = 'Support chat';
      frame.style.border = '0';
      frame.style.width = '100%';
      const query = new URLSearchParams({ website_token: token, locale });
      // Written when an earlier load reported a conversation; passing it in the query lets the
      // frame know which one this browser had.
      const conversation = readCookie('cw_conversation');
      if (conversation) query.set('cw_conversation', conversation);
      frame.src = `${baseUrl}/widget?${query}`;
      holder.appendChild(frame);
      document.body.appendChild(holder);

      let isLoaded = false;
      const queue = [];
      // Until the frame reports "loaded", messages wait in call order. They are serialized at
      // once, so changing an attributes object afterwards does not alter what is sent.
      const send = (event, data) => {
        const text = PREFIX + JSON.stringify({ event, ...data });
        if (!isLoaded) queue.push(text);
        else frame.contentWindow?.postMessage(text, serverOrigin);
      };

      const api = {
        hasLoaded: false,
        isOpen: false,
        // Without an argument it flips the state; any other value is coerced, so toggle(0) closes.
        toggle(state) {
          api.isOpen = state === undefined ? !api.isOpen : Boolean(state);
          holder.style.display = api.isOpen ? 'block' : 'none';
          holder.classList.toggle('woot--hide', !api.isOpen);
          send('toggle-open', { isOpen: api.isOpen });
        },
        setConversationCustomAttributes(attributes) {
          send('set-conversation-custom-attributes', { customAttributes: attributes || {} });
        },
        setCustomAttributes(attributes) {
          send('set-custom-attributes', { customAttributes: attributes || {} });
        },
        setLocale(next) {
          send('set-locale', { locale: String(next) });
        },
      };
      window.$chatwoot = api;

      window.addEventListener('message', (event) => {
        // Other windows and frames can post here too, so only messages from this widget's own
        // frame get through.
        if (event.source !== frame.contentWindow) return;
        if (typeof event.data !== 'string' || !event.data.startsWith(PREFIX)) return;
        let message;
        try {
          message = JSON.parse(event.data.slice(PREFIX.length));
        } catch {
          return;
        }
        if (message.event === 'loaded') {
          // Must be set before the default opening below, or that toggle's message would join the
          // queue after it was flushed and stay there.
          isLoaded = true;
          api.hasLoaded = true;
          if (message.conversation) {
            // biome-ignore lint/suspicious/noDocumentCookie: the real SDK keeps its conversation in a cookie
            document.cookie = `cw_conversation=${encodeURIComponent(message.conversation)}; path=/`;
          }
          // splice(0) empties the queue as it hands it over, so a repeated "loaded" does not
          // resend old messages.
          for (const text of queue.splice(0)) frame.contentWindow?.postMessage(text, serverOrigin);
          if (options.isDefaultOpen) api.toggle(true);
          // Comes last, so listeners find hasLoaded true and the queued messages already posted.
          dispatch('chatwoot:ready');
        } else if (message.event === 'onMessage') {
          dispatch('chatwoot:on-message', message.data || {});
        } else if (message.event === 'onError') {
          dispatch('chatwoot:error', message.data || {});
        }
      });
    },
  };
})();
