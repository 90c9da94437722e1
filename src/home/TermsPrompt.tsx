import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';

const EM_SPACES = '\u2003\u2003';
const LINK_COLOR = 'rgba(112,156,231,1)';

interface Props {
  visible: boolean;
  onRead(): void;
  onRefuse(): void;
  onAccept(): void;
}

/** The prompt shown when the terms of service have changed: read them, refuse (the app ends) or accept. */
export default function TermsPrompt({ visible, onRead, onRefuse, onAccept }: Props) {
  return (
    <Modal
      transparent
      // The kit's fade stays at its first frame in the browser; the dialog shows at once instead.
      animationType="none"
      visible={visible}
      maskClosable={false}
      title={<Text style={styles.promptTitle}>服务条款变更</Text>}
      footer={[
        { text: '不同意', onPress: onRefuse, style: styles.refuse },
        { text: '同意并继续', onPress: onAccept, style: styles.accept },
      ]}
    >
      <Text style={styles.promptText} testID="home.terms.text">
        {`${EM_SPACES}欢迎使用澜屿通App，由于服务条款变更，在您使用澜屿通App服务前， 请认真阅读`}
        <Text
          accessibilityRole="link"
          style={styles.promptLink}
          onPress={onRead}
          testID="home.termsLink.button"
        >
          《服务条款》
        </Text>
        ,您同意并接受全部条款后再开始使用我们的服务。
      </Text>
    </Modal>
  );
}

const styles = StyleSheet.create({
  promptTitle: { fontSize: 18, fontWeight: 'bold', color: '#1E1E1E', textAlign: 'center' },
  promptText: { fontSize: 14, lineHeight: 22, color: '#505050' },
  promptLink: { color: LINK_COLOR },
  refuse: { color: 'black', fontWeight: 'bold' },
  accept: { color: LINK_COLOR, fontWeight: '600' },
});
