import { StringUtils } from './StringUtils';

export const StringExtensions = {
  /**
   * The phone field shows the "+994" prefix itself, so a complete number is the nine characters
   * after it. Only the length is checked: the field's keyboard already limits what can be typed.
   */
  isValidPhone(text: string | null | undefined): boolean {
    if (text == null || StringUtils.isEmpty(text)) return false;
    return text.length === 9;
  },
};
