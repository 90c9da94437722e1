/*
 * Walks an applicant through an online declaration: choose a centre, fill in the form and
 * materials, see the result. The state that outlives a step, including the step number itself,
 * sits in the object from useDeclaration; this page keeps only whether the centre picker is open.
 * The material actions receive that same object, so uploads, deletions, the form and the
 * submission all work on one declaration. The step decides which picture, body and buttons are
 * drawn, and the page never sets step 3 itself: on step 2 it only calls submit.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, Text, View } from 'react-native';

import type { RouteScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import { useApplicantKind } from './applicantKind';
import NavigationUtil from '../core/NavigationUtil';
import ColumnPicker from '../ui/ColumnPicker';
import PrimaryButton from '../ui/PrimaryButton';
import { useScreen } from '../ui/useScreen';
import ApplicantForm from './ApplicantForm';
import { DoneStep, NoticeStep, Section } from './HandleSteps';
import MaterialsSection from './MaterialsSection';
import { downloadTemplate } from './templateDownload';
import { useDeclaration } from './useDeclaration';
import { useMaterialActions } from './useMaterialActions';
import WhiteScreen from './WhiteScreen';
import { THEME_RED } from '../core/theme/ThemeFlags';

/**
 * Each path is written out because the React Native bundler resolves require calls from literal
 * strings; a path built from the step number would not be found. The keys must cover each value
 * the step can take.
 */
const STEP_PICTURES = {
  1: require('../resource/img/approval/step/step1.png'),
  2: require('../resource/img/approval/step/step2.png'),
  3: require('../resource/img/approval/step/step3.png'),
} as const;

/** Online declaration in three steps: the centre and what is needed, the form with the materials, done. */
function ApprovalHandlePage({ navigation, route }: RouteScreenProps<'ApprovalHandlePage'>) {
  const screen = useScreen(navigation);
  const kind = useApplicantKind(navigation, route.params);
  // A missing taskguid or taskid becomes an empty string, so the declaration hook is given strings
  // in either case.
  const taskguid = route.params?.taskguid ?? '';
  const declaration = useDeclaration(kind, taskguid, route.params?.taskid ?? '', screen);
  // Takes the whole declaration, not a copy of its materials, so it must be created after it.
  const { upload, remove } = useMaterialActions(kind, declaration, screen);
  const [picking, setPicking] = useState(false);
  const { step, setStep } = declaration;

  // The bottom button goes from step 2 to step 1 and leaves the page from step 1. The arrow in the
  // title bar is wired to screen.goBack directly, so it leaves the page from step 2 as well.
  const back = () => (step === 2 ? setStep(1) : screen.goBack());
  const next = () => {
    // Step 1 moves on without any check here. Step 2 only starts the submission, and step 3 has
    // nothing left to send, so its button goes to the home page.
    if (step === 1) setStep(2);
    else if (step === 2) void declaration.submit();
    else NavigationUtil.goPage({}, 'HomePage');
  };

  return (
    <WhiteScreen title="申请行政审批" onBack={screen.goBack}>
      <View style={styles.band}>
        <Image
          source={STEP_PICTURES[step]}
          style={styles.stepPicture}
          resizeMode="contain"
          testID={`approvalHandle.step${step}.image`}
        />
      </View>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {step === 1 ? (
          <NoticeStep
            serviceType={declaration.serviceType}
            onPickCentre={() => setPicking(true)}
            spcondition={declaration.spcondition}
            materials={declaration.materials}
            onDownload={(guid) => void downloadTemplate(kind, guid)}
          />
        ) : null}
        {step === 2 ? (
          <View>
            <Section title="基本信息">
              <ApplicantForm record={declaration.applerinfo} onChange={declaration.setApplerinfo} />
            </Section>
            <Section title="申报材料">
              <MaterialsSection
                materials={declaration.materials}
                onUpload={(m) => void upload(m)}
                onDelete={(m) => void remove(m)}
              />
            </Section>
          </View>
        ) : null}
        {step === 3 ? <DoneStep acceptance={declaration.acceptance} /> : null}
      </ScrollView>
      <View style={styles.bottomBar}>
        {step < 3 ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.backButton}
            onPress={back}
            testID="approvalHandle.back.button"
          >
            <Text style={styles.backText}>上一步</Text>
          </TouchableOpacity>
        ) : null}
        <PrimaryButton
          title={step === 3 ? '确定并返回首页' : '下一步'}
          busy={declaration.submitLoading}
          onPress={next}
          style={styles.primary}
          testID="approvalHandle.next.button"
        />
      </View>
      <ColumnPicker
        visible={picking}
        title="选择区域"
        options={declaration.options}
        value={[declaration.serviceType]}
        onDismiss={() => setPicking(false)}
        onConfirm={([value]) => {
          // The picker reports a list with one value per column; this one has a single column, so
          // only the first is taken. Dismissing closes the picker without touching the chosen
          // centre.
          setPicking(false);
          declaration.chooseCentre(value);
        }}
        testID="centrePicker"
      />
    </WhiteScreen>
  );
}

/**
 * The step band and the bottom bar have fixed heights and the page between them takes the rest, so
 * only the middle scrolls. Both buttons have flex 1: they share the row on steps 1 and 2, and on
 * step 3 the primary one fills it alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  band: { height: 100, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  stepPicture: { width: 294, height: 60 },
  content: { paddingBottom: 20 },
  bottomBar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  backButton: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: THEME_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  backText: { fontSize: 17, color: THEME_RED },
  primary: { flex: 1, marginTop: 0 },
});

export default withRouteParams<'ApprovalHandlePage'>(['taskguid'], ApprovalHandlePage);
