/**
 * happy-dom's `Node.prototype.nodeName` getter answers '' (its subclasses override it), and
 * DOMPurify reads names through that base getter; browsers answer the node's own name. Call
 * before the sanitiser loads.
 */
export function fixNodeNameGetter() {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
  if (!base?.get) return;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      // The first getter below Node's own on this node's class chain.
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; ) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
        if (own?.get) return own.get.call(this);
        proto = Object.getPrototypeOf(proto);
      }
      return base.get?.call(this);
    },
  });
}
