// Only the first set of the part before "@" leaves out the backtick; both sets are kept as given.
const ADDRESS =
  /^[-!#$%&'*+/0-9=?A-Z^_a-z{|}~](\.?[-!#$%&'*+/0-9=?A-Z^_a-z`{|}~])*@[a-zA-Z0-9](-*\.?[a-zA-Z0-9])*\.[a-zA-Z](-?[a-zA-Z0-9])+$/;

const MAX_ADDRESS = 254;
const MAX_LOCAL_PART = 64;
const MAX_LABEL = 63;

/** Checks of form fields; lengths are counted in UTF-16 units, as the text fields count them. */
export const FormValidator = {
  email(text: string): boolean {
    if (typeof text !== 'string' || text.length === 0 || text.length > MAX_ADDRESS) return false;
    if (!ADDRESS.test(text)) return false;
    const [localPart, domain] = text.split('@');
    return (
      localPart.length <= MAX_LOCAL_PART &&
      domain.split('.').every((label) => label.length <= MAX_LABEL)
    );
  },

  /** 8 to 20 characters, any characters. */
  password(text: string): boolean {
    return typeof text === 'string' && text.length >= 8 && text.length <= 20;
  },

  /** 6 to 13 characters, any characters. */
  phone(text: string): boolean {
    return typeof text === 'string' && text.length >= 6 && text.length <= 13;
  },
};
