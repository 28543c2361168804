import { SheetRow } from '@/features/account/components/SheetRow';
import { LocalizationUtils } from '@/core/settings/LocalizationUtils';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { translate } from '@/core/settings/translate';
import { Translations } from '@/core/settings/Translations';
import { debugLog } from '@/core/utils/debugLog';
import { UiHelper } from '@/ui/overlays/UiHelper';

/** The rows of the sheet, in this order, with the fixed texts they show. */
const languages = [
  { code: 'az', label: 'AZ' },
  { code: 'en', label: 'EN' },
  { code: 'ru', label: 'RU' },
] as const;

/**
 * Switches the interface language. Stored first, so the very next request asks the server in it;
 * the switch itself redraws every text on screen and drops the filter catalogue kept in the old
 * language (its cache listens to every switch, the language already in use included).
 */
async function _setLang(code: string): Promise<void> {
  const settings = await LocalSettings.getSettings();
  settings.language = code;
  Translations.setLocale(LocalizationUtils.getLocaleFromLangCode(code)).catch((error: unknown) =>
    debugLog(`Language not switched: ${String(error)}`),
  );
  UiHelper.closeBottomDialog();
}

/** The bottom sheet of the interface languages, the stored one marked. */
export class SelectLanguageDialog {
  /** Resolves once the sheet has closed, chosen or not. */
  static async showDialog(): Promise<void> {
    const settings = await LocalSettings.getSettings();
    const rows = languages.map(({ code, label }) => (
      <SheetRow
        key={code}
        label={label}
        isSelected={settings.language === code}
        onPress={() => void _setLang(code)}
      />
    ));
    await UiHelper.showBottomDialog(translate('chooseLanguageTitle'), rows);
  }
}
