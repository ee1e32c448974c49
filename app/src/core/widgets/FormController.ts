/** One field's part in a form: checks its value and shows (or clears) its message. */
export interface FormField {
  validate(): boolean;
}

/**
 * A group of fields validated together, as a form's submit button does: every field shows its
 * message and `validate` says whether all are valid. Fields register while they are mounted.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  /** Adds a field; the returned function removes it. */
  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (none is skipped, so all messages show) and reports whether all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
