/*
 * Shows a card with up to two buttons: one opens a survey in the browser, the other opens the
 * contact mail link. Both go through openURL, whose result is discarded with void, so nothing here
 * waits for a link to open. The survey comes in as a prop and the component keeps no state of its
 * own.
 */
import MaxWidthContainer from '@/components/common/MaxWidthContainer';
import PillButton from '@/components/elements/PillButton';
import { Body2, ButtonText } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { getContactUsEmailLink } from '@/services/emailLinks';
import { i18n } from '@/services/i18n';
import { openURL } from '@/services/linking';

export interface DornelFeedbackProps {
  /**
   * Both fields may be missing, but the object itself must be there, since the component
   * destructures it at once.
   */
  survey: { surveyText?: string; surveyUrl?: string };
}

/** The partner edition's feedback card: the survey when the settings hold one, and the feedback mail; in the page column of a wide window. */
export default function DornelFeedback({ survey }: DornelFeedbackProps) {
  const { surveyText, surveyUrl } = survey;
  // The survey block needs a text and a URL together; with one of them missing, the mail button
  // stands alone. The double negations keep a bare string from becoming a direct child of the
  // view.
  return (
    <MaxWidthContainer>
      <Theme.View style={styles.card} testID="home-feedback">
        {!!surveyText && !!surveyUrl && (
          <>
            <Body2 style={styles.text}>{surveyText}</Body2>
            <PillButton style={[styles.button, styles.survey]} onPress={() => void openURL(surveyUrl)} testID="home-survey-button">
              <ButtonText>{i18n.t('mirla:surveyButtonTitle').toUpperCase()}</ButtonText>
            </PillButton>
          </>
        )}
        <PillButton style={styles.button} onPress={() => void openURL(getContactUsEmailLink())} testID="home-feedback-button">
          <ButtonText>{i18n.t('mirla:feedbackButtonTitle').toUpperCase()}</ButtonText>
        </PillButton>
      </Theme.View>
    </MaxWidthContainer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '@placeholder', marginHorizontal: 16, padding: 16, borderRadius: '@buttonBorderRadius', marginBottom: 48 },
  text: { textAlign: 'center' },
  button: { backgroundColor: '@activeButtons' },
  survey: { marginTop: 24, marginBottom: 16 },
});
