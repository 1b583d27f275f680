/** The base of the events of holders that take several kinds of event; its text form is for diagnostics. */
export abstract class BaseEvent {
  /** The class name shown in the text form; class names do not survive minifying. */
  protected abstract readonly typeName: string;

  /** The fields between the braces, e.g. "reload: true"; none by default. */
  protected fieldsText(): string {
    return '';
  }

  toString(): string {
    const fields = this.fieldsText();
    return fields === '' ? `${this.typeName} {}` : `${this.typeName} { ${fields} }`;
  }
}
