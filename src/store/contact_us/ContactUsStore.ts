import { makeAutoObservable, runInAction } from 'mobx';
import { type ContactUsService, contactUsService } from '@/api/ContactUsService';
import { contactFormProblem } from '@/service/contact_us/contactUsRules';
import { showToast, type Toast, toastActionProblem } from '@/store/common/toast';
import { log } from '@/utils/log';

export interface ContactUsStoreDeps {
  readonly contact: ContactUsService;
  readonly toast: Toast;
}

/** How a submit ended; `sent` has emptied the form. */
export type ContactUsOutcome = 'busy' | 'refused' | 'failed' | 'sent';

/** The contact page's inquiry form: its texts as typed, the checks and the one request. */
export class ContactUsStore {
  isLoading = false;
  name = '';
  email = '';
  content = '';
  /** "+" and the dialling code. */
  areaCode = '+1';
  phone = '';
  readonly #deps: ContactUsStoreDeps;
  #isDisposed = false;

  constructor(deps: Partial<ContactUsStoreDeps> = {}) {
    this.#deps = { contact: contactUsService, toast: showToast, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setName(text: string) {
    this.name = text;
  }
  setEmail(text: string) {
    this.email = text;
  }
  setContent(text: string) {
    this.content = text;
  }
  setPhone(text: string) {
    this.phone = text;
  }
  /** Takes the dialling code without "+". */
  setAreaCode(code: string) {
    this.areaCode = `+${code}`;
  }

  /** Whether the form may be sent; shows the first problem. */
  validate(): boolean {
    const problem = contactFormProblem(this);
    if (problem) this.#deps.toast(problem);
    return problem === null;
  }

  /** Empties the texts; the area code stays. */
  clear() {
    this.name = '';
    this.email = '';
    this.content = '';
    this.phone = '';
  }

  async submit(): Promise<ContactUsOutcome> {
    if (!this.validate()) return 'refused';
    if (this.isLoading) return 'busy';
    this.isLoading = true;
    try {
      const result = await this.#deps.contact.submit({
        name: this.name.trim(),
        email: this.email.trim(),
        areaCode: this.areaCode,
        phone: this.phone.trim(),
        inquiry: this.content.trim(),
      });
      runInAction(() => (this.isLoading = false));
      if (this.#isDisposed) return 'failed';
      if (!result.success) {
        // Without a verdict the inquiry may have been received: not known, the form kept.
        toastActionProblem(this.#deps.toast, result);
        return 'failed';
      }
      this.#deps.toast('mine.submitted');
      this.clear();
      return 'sent';
    } catch (error) {
      log.warn('提交失败 / Submit failed: ', error);
      runInAction(() => (this.isLoading = false));
      if (!this.#isDisposed) this.#deps.toast('mine.submitFailed');
      return 'failed';
    }
  }

  start() {
    this.#isDisposed = false;
  }

  dispose() {
    this.#isDisposed = true;
  }
}
