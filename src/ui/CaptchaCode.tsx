import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ApiPaths from '../core/ApiPaths';
import CommonUtil from '../core/CommonUtil';
import NetUtil from '../core/NetUtil';
import { request, showFailure, unusable } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import ValidateUtil from '../core/ValidateUtil';
import { FormInputRow, type FormRowLook } from './FormRow';
import { THEME_RED } from '../core/theme/ThemeFlags';

// The picture captcha and the SMS code behind it, shared by the login, registration, password and booking
// screens. The login screen asks its own path and words its failures its own way; every other screen
// shares one form.

/** `result` of the picture request. */
export interface PictureCaptcha {
  /** An image source, shown as it comes. */
  captchaImage: string;
  /** Travels back with the typed answer. */
  captchaKey: string;
}

export type CaptchaScreen = 'login' | 'other';

export interface SmsCodeRequest {
  phone: string;
  captchaKey: string;
  /** What the user read off the picture. */
  captchaVal: string;
}

/** A new picture, or null when there is none (the failure has been shown). */
export async function requestPicCaptcha(screen: CaptchaScreen): Promise<PictureCaptcha | null> {
  const outcome = await request(() => NetUtil.get<PictureCaptcha>(ApiPaths.GET_PIC_CAPTCHA));
  if (outcome.status === 'ok' && outcome.result) return outcome.result;
  // No answer: the client has shown its network toast; the login screen says more.
  showFailure(unusable(outcome), screen === 'login' ? { failedPrefix: '登录失败：' } : {});
  return null;
}

/**
 * Asks the server to text a code. 'sent' is the only outcome that starts the count-down; after 'failed'
 * the screen shows a new picture, after 'invalid' (a check on the device) nothing was sent.
 */
export async function requestSmsCode(
  screen: CaptchaScreen,
  code: SmsCodeRequest,
): Promise<'sent' | 'invalid' | 'failed'> {
  if (!ValidateUtil.checkPhoneNum(code.phone)) {
    ToastUtil.fail('请输入合法的手机号码');
    return 'invalid';
  }
  if (CommonUtil.isEmpty(code.captchaVal)) {
    ToastUtil.fail('请输入图形验证码');
    return 'invalid';
  }
  const { phone, captchaKey, captchaVal } = code;
  const outcome = await request(
    () =>
      screen === 'login'
        ? NetUtil.postQueryParams(ApiPaths.PHONE_CAPTCHA, { argPhone: phone, captchaKey, captchaVal })
        : NetUtil.get(ApiPaths.PHONE_CAPTCHA_REGISTER, { phone, captchaKey, captchaVal }),
    { loading: '正在发送验证码...' },
  );
  if (outcome.status === 'ok') return 'sent';
  showFailure(
    outcome,
    screen === 'login' ? { failedPrefix: '发送失败：' } : { failed: '发送失败，请稍后重试' },
  );
  return 'failed';
}

/**
 * The count-down button's handler for a screen: sends the code, starts the count only when the server has
 * sent it, and asks the screen for a new picture after a refusal or a failure.
 */
export async function sendSmsCode(
  screen: CaptchaScreen,
  code: SmsCodeRequest,
  start: (started: boolean) => void,
  renewPicture: () => void,
): Promise<void> {
  const outcome = await requestSmsCode(screen, code);
  if (outcome === 'failed') renewPicture();
  start(outcome === 'sent');
}

export const SMS_COUNT_SECONDS = 60;

interface CountDownProps {
  /** Called on a press with the function that starts the count; it starts only when given true. */
  onPress: (start: (started: boolean) => void) => void;
  count?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface CountDownState {
  remaining: number;
  sentOnce: boolean;
}

/** The SMS-code button: counts down once the code is on its way, and can be pressed again when done. */
export class SmsCountDownButton extends React.Component<CountDownProps, CountDownState> {
  state: CountDownState = { remaining: 0, sentOnce: false };

  private timer?: ReturnType<typeof setInterval>;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stop();
  }

  private stop() {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private start = (started: boolean) => {
    if (!started || !this.mounted || this.timer) return;
    // Counted here rather than read back from the state, which may not have been applied yet.
    let remaining = this.props.count ?? SMS_COUNT_SECONDS;
    this.setState({ remaining, sentOnce: true });
    this.timer = setInterval(() => {
      remaining -= 1;
      if (remaining <= 0) this.stop();
      this.setState({ remaining: Math.max(remaining, 0) });
    }, 1000);
  };

  private onPress = () => {
    if (this.state.remaining > 0) return;
    this.props.onPress(this.start);
  };

  render() {
    const { remaining, sentOnce } = this.state;
    const counting = remaining > 0;
    const label = counting ? `${remaining}s后重新获取` : sentOnce ? '重新获取' : '获取验证码';
    return (
      <Pressable
        onPress={this.onPress}
        disabled={counting}
        style={[styles.countDown, this.props.style]}
        testID={this.props.testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: counting }}
      >
        <Text style={[styles.countDownText, counting && styles.countingText]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  }
}

interface PictureProps {
  source: string;
  onPress: () => void;
  testID?: string;
}

/** The captcha picture, 100 by 40; a tap asks for a new one. */
export function CaptchaPicture({ source, onPress, testID }: PictureProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={source ? '图形验证码' : undefined}
      onPress={onPress}
      testID={testID}
      style={styles.picture}
    >
      {source ? (
        <Image source={{ uri: source }} style={styles.picture} resizeMode="stretch" />
      ) : (
        <Text style={styles.pictureHint}>点击获取</Text>
      )}
    </Pressable>
  );
}

interface RowLook {
  /** The rows in the screen's own form style. */
  look?: FormRowLook;
  /** A label before the input, on screens whose rows carry one. */
  label?: string;
  /** The screen's part of the testIDs (`login` gives `login.picCaptcha.input`). */
  screenId: string;
}

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** One row: the label, the input and what stands at its end. */
function FieldRow(
  props: RowLook &
    FieldProps & {
      field: string;
      input: Omit<React.ComponentProps<typeof TextInput>, 'value' | 'onChangeText' | 'style' | 'testID'>;
      end?: React.ReactNode;
    },
) {
  return (
    <FormInputRow
      {...props.look}
      label={props.label}
      end={props.end}
      value={props.value}
      onChangeText={props.onChangeText}
      testID={`${props.screenId}.${props.field}.input`}
      {...props.input}
    />
  );
}

/** The picture-answer field with the picture at its end. */
export function PicCaptchaRow(props: RowLook & FieldProps & { picture: string; onPicturePress: () => void }) {
  return (
    <FieldRow
      {...props}
      field="picCaptcha"
      input={{ placeholder: '请输入图形验证码', autoCapitalize: 'none' }}
      end={
        <CaptchaPicture
          source={props.picture}
          onPress={props.onPicturePress}
          testID={`${props.screenId}.picCaptcha.image`}
        />
      }
    />
  );
}

/** The phone field that the SMS code is sent to: digits only, at most 11 (cut after the rest is dropped). */
export function PhoneRow(props: RowLook & FieldProps) {
  return (
    <FieldRow
      {...props}
      onChangeText={(text) => props.onChangeText(ValidateUtil.phoneDigits(text))}
      field="phone"
      input={{ placeholder: '请输入手机号', keyboardType: 'phone-pad' }}
    />
  );
}

/** The SMS-code field with the count-down button at its end. */
export function SmsCodeRow(
  props: RowLook & FieldProps & { onSendPress: (start: (started: boolean) => void) => void },
) {
  return (
    <FieldRow
      {...props}
      field="smsCode"
      input={{ placeholder: '请输入验证码', keyboardType: 'number-pad' }}
      end={<SmsCountDownButton onPress={props.onSendPress} testID={`${props.screenId}.sendCode.button`} />}
    />
  );
}

const NO_PICTURE: PictureCaptcha = { captchaImage: '', captchaKey: '' };

export interface PicCaptcha {
  picture: PictureCaptcha;
  /** What the user has typed off the picture. */
  answer: string;
  setAnswer: (text: string) => void;
  /** A new picture (after a tap on it, or after a failed send). */
  renew: () => void;
}

/** The picture captcha of a screen: a picture at mount, a new one on demand, the typed answer. */
export function usePicCaptcha(screen: CaptchaScreen): PicCaptcha {
  const [picture, setPicture] = useState(NO_PICTURE);
  const [answer, setAnswer] = useState('');
  const mounted = useRef(true);
  const renew = useCallback(() => {
    requestPicCaptcha(screen).then((next) => {
      if (next && mounted.current) setPicture(next);
    });
  }, [screen]);
  useEffect(() => {
    mounted.current = true;
    renew();
    return () => {
      mounted.current = false;
    };
  }, [renew]);
  return {
    picture,
    answer,
    setAnswer: useCallback((text: string) => setAnswer(ValidateUtil.filterChinese(text)), []),
    renew,
  };
}

/** The picture-answer row and the SMS-code row under it; the code goes to `phone`. */
export function CaptchaRows({
  screen,
  captcha,
  phone,
  code,
  onCodeChange,
  codeLabel,
  screenId,
  look,
}: RowLook & {
  screen: CaptchaScreen;
  captcha: PicCaptcha;
  phone: string;
  code: string;
  onCodeChange: (text: string) => void;
  codeLabel?: string;
}) {
  return (
    <>
      <PicCaptchaRow
        screenId={screenId}
        look={look}
        // Among labelled rows the picture row keeps the label's room, so its input lines up with theirs.
        label={codeLabel === undefined ? undefined : ''}
        value={captcha.answer}
        onChangeText={captcha.setAnswer}
        picture={captcha.picture.captchaImage}
        onPicturePress={captcha.renew}
      />
      <SmsCodeRow
        screenId={screenId}
        look={look}
        label={codeLabel}
        value={code}
        onChangeText={onCodeChange}
        onSendPress={(start) =>
          sendSmsCode(
            screen,
            { phone, captchaKey: captcha.picture.captchaKey, captchaVal: captcha.answer },
            start,
            captcha.renew,
          )
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Never squeezed by the input beside it: the count-down text stays whole inside the row.
  countDown: {
    flexShrink: 0,
    minWidth: 96,
    height: 32,
    marginLeft: 8,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: THEME_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countDownText: { fontSize: 13, color: THEME_RED },
  countingText: { color: '#999999' },
  picture: {
    flexShrink: 0,
    width: 100,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f3f3f4',
  },
  pictureHint: { fontSize: 12, color: '#999999' },
});
