/*
 * Shows a centre and a text field, and sends the field's text as a report about that centre. The
 * centre is loaded by the id in the route's argument, and the form is drawn only once its details
 * are there. The text lives in a controller outside that loaded part, starting from a saved draft
 * if there is one. Submitting passes the guard, then the check for empty text, then the write; on
 * success a dialog plays to its end before the screen closes, and otherwise the form stays.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CenterDetailsController } from '@/features/centers/controllers/CenterDetailsController';
import { CenterWrites } from '@/features/centers/flows/CenterWrites';
import { AnimatedSuccessDialog } from '@/ui/dialogs/AnimatedSuccessDialog';
import { AppTextField } from '@/ui/forms/AppTextField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { runWrite } from '@/ui/overlays/withWrite';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { CenterSummaryHeader } from '@/ui/widgets/CenterSummaryHeader';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { CommandGuard } from '@/core/CommandGuard';
import { TextLimits } from '@/core/config/TextLimits';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteScreenProps } from '@/core/navigation/RouteArgs';
import { FormDrafts } from '@/core/session/FormDrafts';
import { useOpenForm } from '@/core/session/useOpenForm';
import { useController } from '@/core/useController';
import { StringUtils } from '@/core/utils/StringUtils';

/** Route "reportCenter": one free text about a centre the member attended, sent to the operators. */
export const ReportCenterScreen = observer(function ReportCenterScreen({
  arg: centerId,
}: RouteScreenProps<'reportCenter'>) {
  const { t } = useTranslation();
  const controller = useController(() => new CenterDetailsController());
  // Built in the state initialiser, so the draft is read once on mounting and later renders keep
  // what has been typed since.
  const [note] = useState(
    () => new TextEditingController(FormDrafts.fieldsFor('reportCenter').note ?? ''),
  );
  // Kept when the session ends under the form; it opens again with the text.
  useOpenForm({ route: 'reportCenter', arg: () => centerId, fields: () => ({ note: note.text }) });
  // One report per screen: a second tap, also during the success dialog, sends nothing.
  const [commands] = useState(() => new CommandGuard());

  // Loads on mounting and again if the screen is given another id. The retry below makes the same
  // call.
  useEffect(() => {
    void controller.getDetails(centerId);
  }, [controller, centerId]);

  const submit = () => {
    // Comes before the emptiness check, so a tap during a running report shows no error either. It
    // must also precede the call to CenterWrites.report, which is evaluated before runWrite gets
    // control.
    if (commands.isRunning) return;
    // Read once, so the text that is checked is the very text that is sent, even if the field
    // changes afterwards.
    const text = note.text;
    // A text of nothing but spaces or line breaks counts as empty here, while spaces around real
    // words are sent as typed.
    if (StringUtils.isEmpty(text)) {
      UiHelper.showErrorSnack(t('reportCenterCommentValidation'));
      return;
    }
    void runWrite(commands, CenterWrites.report(centerId, text), {
      onSuccess: async () => {
        // Awaited so that the screen closes after the dialog; without that, pop would run while
        // the dialog was still showing.
        await new AnimatedSuccessDialog(t('reportCenterSuccess')).show();
        AppNavigator.pop();
      },
    });
  };

  return (
    <AppScaffold appBar={<AppBarWithText title={t('reportCenterTitle')} />}>
      <LoadStateView
        state={controller}
        data={controller.details}
        onRetry={() => void controller.getDetails(centerId)}
        notKnownText={t('centerNotFound')}
      >
        {(details) => (
          <BouncingScrollView keyboardShouldPersistTaps="handled">
            <CenterSummaryHeader center={details} />
            <VerticalSpace height={10} />
            <View style={styles.divider} />
            <VerticalSpace height={50} />
            <Text style={styles.hint}>{t('reportCenterCommentHint')}</Text>
            <VerticalSpace height={20} />
            <AppTextField
              controller={note}
              minLines={5}
              maxLength={TextLimits.max.report}
              onSubmit={submit}
              accessibilityLabel={t('reportCenterCommentHint')}
            />
            <VerticalSpace height={20} />
            <AppButton label={t('reportCenterSubmit')} onPress={submit} />
          </BouncingScrollView>
        )}
      </LoadStateView>
    </AppScaffold>
  );
});

/**
 * In `hint` the text style is spread last, so a colour set in titleSmall would win over textMuted.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.divider },
  hint: { color: AppColors.textMuted, ...AppText.titleSmall },
});
