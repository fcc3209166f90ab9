/** A new ticket: the server's id for it and the number the visitor sees and hears. */
export type Joined = {
  readonly tokenId: string;
  readonly number: string;
};
