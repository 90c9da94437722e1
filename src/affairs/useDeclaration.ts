/*
 * Holds the state of a declaration and moves it from opening to acceptance. Opening loads the
 * notice and the centres and chooses the first centre; a chosen centre loads its project,
 * materials and applicant record; submitting checks and posts that record, then shows step 3. The
 * centre's loads are tied together by a ticket, and a separate flag keeps submissions from
 * overlapping.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { LatestGuard } from '../core/latest';
import { request, showFailure, unusable } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import type { ScreenHandle } from '../ui/useScreen';
import {
  centreGuid,
  centreOptions,
  declareProjectNotice,
  getCenterguid,
  getProjectAndTaskBasic,
  initProjectReturnMaterials,
  showGetFailure,
  submitProject,
  type ApplicantRecord,
  type CentreOption,
  type ProjectMaterial,
  type StoredKind,
} from './api';

export type Step = 1 | 2 | 3;

/** What step 3 tells about the accepting office. */
export interface Acceptance {
  department?: string;
  linktel?: string;
  promiseday?: string | number;
}

/** The first check of the applicant form that fails, or null. The number checked is the one the form shows. */
export function firstMissingField(record: ApplicantRecord): string | null {
  // Only undefined, null and the empty string are missing; a 0 or a string of spaces passes.
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  // The order decides the message: a record holding only `certnum` and `address` is told about the
  // contact name first.
  if (!present(record.certnum)) return '请填写证件号码';
  if (!present(record.contactname)) return '请填写联系人姓名';
  if (!present(record.contactphone)) return '请填写联系人电话';
  if (!present(record.address)) return '请填写地址';
  return null;
}

/** The record as the form edits it: the contact person is offered as the contact name. */
function editableRecord(applerinfo: unknown): ApplicantRecord {
  const record = applerinfo && typeof applerinfo === 'object' ? (applerinfo as ApplicantRecord) : {};
  // Set after the spread, so it replaces a `contactname` the server sent; without a
  // `contactperson` it is undefined and the check above asks for it.
  return { ...record, contactname: record.contactperson };
}

/**
 * The declaration's state and requests: the centre's pending project with its materials and applicant
 * record, the steps, and the submission. Answers for a centre no longer chosen are dropped.
 */
export function useDeclaration(kind: StoredKind, taskguid: string, taskid: string, screen: ScreenHandle) {
  const [step, setStep] = useState<Step>(1);
  const [options, setOptions] = useState<CentreOption[]>([]);
  const [serviceType, setServiceType] = useState('');
  const [spcondition, setSpcondition] = useState('');
  const [projectguid, setProjectguid] = useState('');
  const [materials, setMaterials] = useState<ProjectMaterial[]>([]);
  const [applerinfo, setApplerinfo] = useState<ApplicantRecord>({});
  const [acceptance, setAcceptance] = useState<Acceptance>({});
  const [submitLoading, setSubmitLoading] = useState(false);
  const centreGuard = useRef(new LatestGuard()).current;
  // A ref changes at once, whereas `submitLoading` is seen only after a render, so a second press
  // in between is stopped here.
  const submitting = useRef(false);

  const applyBasic = useCallback((result: unknown) => {
    // An empty result clears all the acceptance fields.
    const basic = (result ?? {}) as Acceptance;
    setAcceptance({ department: basic.department, linktel: basic.linktel, promiseday: basic.promiseday });
  }, []);

  const chooseCentre = useCallback(
    (value: string) => {
      // Taken before the requests go out: if centre B is chosen while A is loading, A's ticket is
      // no longer the latest and its answers are ignored.
      const ticket = centreGuard.next();
      const centerguid = centreGuid(value);
      setServiceType(value);
      // Nothing of the centre left can be declared any more.
      setProjectguid('');
      setMaterials([]);
      const current = () => screen.alive() && centreGuard.isLatest(ticket);
      // This request and the next run side by side; either may answer first, and a failure of one
      // leaves the other's result in place.
      void request(() => initProjectReturnMaterials(kind, taskguid, centerguid), {
        loading: '加载中...',
      }).then((outcome) => {
        if (!current()) return;
        // An ok answer without a result takes the failure path too.
        if (outcome.status !== 'ok' || !outcome.result) return showGetFailure(unusable(outcome));
        setProjectguid(String(outcome.result.projectguid ?? ''));
        const list = outcome.result.materiallist;
        setMaterials(Array.isArray(list) ? list.filter((m) => !!m && typeof m === 'object') : []);
      });
      void request(() => getProjectAndTaskBasic(kind, taskguid, centerguid), { loading: '加载中...' }).then(
        (outcome) => {
          if (!current()) return;
          if (outcome.status !== 'ok' || !outcome.result) return showGetFailure(unusable(outcome));
          setApplerinfo(editableRecord(outcome.result.applerinfo));
          applyBasic(outcome.result);
        },
      );
    },
    [applyBasic, centreGuard, kind, screen, taskguid],
  );

  // The notice and the centres load independently. An empty centre list leaves `serviceType` empty
  // and asks for no project.
  useEffect(() => {
    void request(() => declareProjectNotice(kind, taskguid), { loading: '加载中...' }).then((outcome) => {
      if (!screen.alive()) return;
      if (outcome.status !== 'ok' || !outcome.result) return showGetFailure(unusable(outcome));
      setSpcondition(String(outcome.result.spcondition ?? ''));
    });
    void request(() => getCenterguid(kind, taskid)).then((outcome) => {
      if (!screen.alive()) return;
      if (outcome.status !== 'ok') return showGetFailure(outcome);
      const found = centreOptions(outcome.result);
      setOptions(found);
      if (found[0]) chooseCentre(found[0].value);
    });
    return () => centreGuard.reset();
    // One opening, one set of loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    if (submitting.current) return;
    const problem = firstMissingField(applerinfo);
    if (problem) {
      ToastUtil.info(problem);
      return;
    }
    submitting.current = true;
    setSubmitLoading(true);
    // The hook's own guids come after the spread, so they win over any the applicant record
    // carries.
    const record = { ...applerinfo, projectguid, taskguid };
    const outcome = await request(() => submitProject(kind, record));
    // Released before the outcome is examined, so a refused or unanswered submission can be sent
    // again.
    submitting.current = false;
    if (!screen.alive()) return;
    setSubmitLoading(false);
    if (outcome.status !== 'ok') {
      // A submission that got no answer only ends the busy state.
      if (outcome.status === 'refused') showFailure(outcome);
      return;
    }
    // Step 3 appears before the reload below answers; until then, and if it fails, it shows the
    // acceptance loaded with the centre.
    setStep(3);
    const centerguid = centreGuid(serviceType);
    const basic = await request(() => getProjectAndTaskBasic(kind, taskguid, centerguid), {
      loading: '加载中...',
    });
    if (!screen.alive()) return;
    if (basic.status === 'ok' && basic.result) applyBasic(basic.result);
    else showGetFailure(unusable(basic));
  };

  // The hook itself only ever sets step 3; other moves are the caller's, through `setStep`.
  return {
    step,
    setStep,
    options,
    serviceType,
    chooseCentre,
    spcondition,
    projectguid,
    materials,
    setMaterials,
    applerinfo,
    setApplerinfo,
    acceptance,
    submitLoading,
    submit,
  };
}

export type Declaration = ReturnType<typeof useDeclaration>;
