import { makeAutoObservable } from 'mobx';
import { fellowTravelerProblem } from '@/service/companion/companionFormRules';
import { showToast, type Toast } from '@/store/common/toast';

export interface AddFellowTravelersStoreDeps {
  readonly toast: Toast;
}

/** What the fellow-traveller page closes with. */
export interface FellowTravelerResult {
  /** The family name, one blank, the given name, as typed. */
  readonly name: string;
}

/** One fellow traveller's names, phone and e-mail; nothing is sent or kept. */
export class AddFellowTravelersStore {
  readonly isLoading = false;
  lastName = '';
  firstName = '';
  /** Without a leading "+". */
  phoneCode = '1';
  phone = '';
  email = '';
  readonly #deps: AddFellowTravelersStoreDeps;

  constructor(deps: Partial<AddFellowTravelersStoreDeps> = {}) {
    this.#deps = { toast: showToast, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setLastName(text: string) {
    this.lastName = text;
  }
  setFirstName(text: string) {
    this.firstName = text;
  }
  setPhoneCode(code: string) {
    this.phoneCode = code;
  }
  setPhone(text: string) {
    this.phone = text;
  }
  setEmail(text: string) {
    this.email = text;
  }

  /** Checks the form; answers the page's result, or null after showing the first problem. */
  saveMessage(): FellowTravelerResult | null {
    const problem = fellowTravelerProblem(this);
    if (problem) {
      this.#deps.toast(problem);
      return null;
    }
    return { name: `${this.lastName} ${this.firstName}` };
  }

  dispose() {}
}
