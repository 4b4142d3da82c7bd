import { makeAutoObservable } from 'mobx';

/** The seconds before another verification code may be asked for, counted down each second. */
export class CodeCooldown {
  /** 0 when no countdown runs. */
  seconds = 0;
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Shows `seconds` at once, then one less each second down to 0; replaces a running count. */
  start(seconds: number) {
    this.#stopTimer();
    this.seconds = Math.trunc(seconds);
    this.#timer = setInterval(this._tick, 1000);
  }

  _tick() {
    if (this.seconds > 1) {
      this.seconds -= 1;
      return;
    }
    this.#stopTimer();
    this.seconds = 0;
  }

  /** Stops the countdown; a form shown again starts ready rather than stuck mid-count. */
  dispose() {
    this.#stopTimer();
    this.seconds = 0;
  }

  #stopTimer() {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}
