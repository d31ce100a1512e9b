import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ButtonSelected from '../../components/ButtonSelected';
import Indicator from '../../components/Indicator';
import ModalConfirmationProduct from '../../components/ModalConfirmationProduct';
import NavBar from '../../components/NavBar';
import I18n from '../../i18n/I18n';
import { Theme } from '../../theme/Theme';
import type { RequestSubmission } from './useRequestSubmission';

export interface RequestFrameProps {
  title: string;
  onBack: () => void;
  isSubmitEnabled: boolean;
  submission: RequestSubmission;
  children: ReactNode;
  /**
   * Base of the test ids: `<testID>` (the screen), `<testID>.navbar`, `<testID>.submit`; the
   * dialog is "modal.confirmationProduct", the overlay "indicator".
   */
  testID: string;
}

/**
 * The frame of a request screen: the top bar, the form, the submit button pinned to the bottom,
 * the stay-bound confirmation and the progress overlay above everything.
 */
function RequestFrame({
  title,
  onBack,
  isSubmitEnabled,
  submission,
  children,
  testID,
}: RequestFrameProps) {
  const { indicator, isConfirmationVisible, openConfirmation, closeConfirmation, confirm } =
    submission;
  return (
    <View style={styles.screen} testID={testID}>
      <NavBar title={title} onPress={onBack} testID={`${testID}.navbar`} />
      <View style={styles.form}>{children}</View>
      <ButtonSelected
        title={I18n.t('submit')}
        isSelected={isSubmitEnabled}
        onPress={openConfirmation}
        style={styles.submit}
        testID={`${testID}.submit`}
      />
      <ModalConfirmationProduct
        visible={isConfirmationVisible}
        onPressPositive={confirm}
        onPressNegative={closeConfirmation}
      />
      <Indicator visible={indicator.isVisible} mode={indicator.mode} title={indicator.text} />
    </View>
  );
}

export default memo(RequestFrame);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgPrimaryColor },
  form: { flex: 1, padding: 16 },
  submit: { borderRadius: 0 },
});
