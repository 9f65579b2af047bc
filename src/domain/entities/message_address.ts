/** Where push messages for a student reach this device ("" when there is no token). */
export class MessageAddress {
  constructor(
    readonly studentId: number,
    readonly token: string,
  ) {}
}
