/** The fields of one sign-in form: validating the form validates each and shows their messages. */
export class SignInForm {
  private readonly fields = new Map<string, () => boolean>();

  register(name: string, validate: () => boolean): () => void {
    this.fields.set(name, validate);
    return () => {
      if (this.fields.get(name) === validate) this.fields.delete(name);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const validate of this.fields.values()) valid = validate() && valid;
    return valid;
  }
}
