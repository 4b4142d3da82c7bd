/** A failure as the user is told it: the fixed text of the error table. */
export class NetError {
  constructor(readonly msg: string) {}
}
