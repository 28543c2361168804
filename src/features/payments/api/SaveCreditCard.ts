/** The body of a card registration: the member's name for the new card. */
export class SaveCreditCard {
  constructor(readonly description: string) {}

  toJson(): { description: string } {
    return { description: this.description };
  }
}
