/** A row that breaks a column rule of its table; raised before any SQL of its insert or batch runs. */
export class InvalidDataException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidDataException';
    Object.setPrototypeOf(this, InvalidDataException.prototype);
  }
}
