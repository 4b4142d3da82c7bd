import { afterEach, expect, it } from 'vitest';
import { hideBeside } from '@/widgets/common/useLayerFocus';

afterEach(() => {
  document.body.innerHTML = '';
});

it('hides what is beside a layer from readers and Tab, and gives back what each had', () => {
  document.body.innerHTML = `
    <div data-route="/mall">
      <section id="list" aria-hidden="false"><button id="card">Card</button></section>
      <button id="bar">Filter</button>
      <nav id="tabs"><a id="tab" href="#" tabindex="0">Home</a></nav>
      <div id="layer"><button>Choice</button></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const undo = hideBeside(byId('layer'));
  for (const id of ['list', 'bar', 'tabs'])
    expect(byId(id).getAttribute('aria-hidden')).toBe('true');
  // A sibling that is itself a control leaves Tab too, not only the controls inside the others.
  for (const id of ['card', 'bar', 'tab']) expect(byId(id).tabIndex).toBe(-1);
  // Changed by someone else while the layer was open: left as they set it.
  byId('tabs').setAttribute('aria-hidden', 'false');
  undo();
  expect([
    byId('list').getAttribute('aria-hidden'),
    byId('bar').hasAttribute('aria-hidden'),
    byId('tabs').getAttribute('aria-hidden'),
  ]).toEqual(['false', false, 'false']);
  expect([byId('card').hasAttribute('tabindex'), byId('tab').getAttribute('tabindex')]).toEqual([
    false,
    '0',
  ]);
});
