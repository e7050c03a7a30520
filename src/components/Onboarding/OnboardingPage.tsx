import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import LoadingView from '@/components/common/LoadingView';
import { handleError } from '@/components/common/ErrorMessage/errorHandler';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { useLocale } from '@/services/i18n';
import {
  fetchOnboardingIfNeeded,
  finishOnboarding,
  getDiets,
  getError,
  getGoals,
  getInterests,
  getStepIndex,
  goToNextStep,
  goToPrevStep,
  isFetching,
  setShownOnboardingAsync,
  steps,
  toggleDiet,
  toggleGoal,
  toggleInterest,
} from '@/state/onboarding';
import type { AppDispatch } from '@/state/types';

import DietsPage from './DietsPage';
import GoalsPage from './GoalsPage';
import InterestsPage from './InterestsPage';
import ProgressComponent from './ProgressComponent';
import SkipConfirmDialog from './SkipConfirmDialog';

export interface OnboardingPageProps {
  /** Hands the header's skip button its action. */
  setSkipBtnAction: (action: () => void) => void;
  /** Leaves the onboarding route. */
  gotoApp: () => void;
}

const LAST_STEP = steps.length - 1;

/** The three onboarding pages with their progress bar and the skip dialog. */
export default function OnboardingPage({ setSkipBtnAction, gotoApp }: OnboardingPageProps) {
  useLocale();
  const dispatch = useDispatch<AppDispatch>();
  const diets = useSelector(getDiets);
  const goals = useSelector(getGoals);
  const interests = useSelector(getInterests);
  const loading = useSelector(isFetching);
  const stepIndex = useSelector(getStepIndex);
  const error = useSelector(getError);

  const [popupVisible, setPopupVisible] = useState(false);
  // The user said yes to skipping; never reset, so the page is left once.
  const confirmed = useRef(false);
  const left = useRef(false);

  const showPopup = useCallback(() => setPopupVisible(true), []);
  const hidePopup = useCallback(() => setPopupVisible(false), []);
  const skipOnboarding = useCallback(() => {
    confirmed.current = true;
    setPopupVisible(false);
  }, []);

  const finishAndGoNextPage = useCallback(
    (completed: boolean) => {
      if (left.current) return;
      left.current = true;
      // Finishing runs on its own; the app does not wait for the server.
      void dispatch(finishOnboarding(completed));
      gotoApp();
    },
    [dispatch, gotoApp],
  );

  const onDismissComplete = useCallback(() => {
    if (confirmed.current) finishAndGoNextPage(false);
  }, [finishAndGoNextPage]);

  useEffect(() => {
    setSkipBtnAction(showPopup);
  }, [setSkipBtnAction, showPopup]);

  useEffect(() => {
    void dispatch(fetchOnboardingIfNeeded());
    // The page has been shown: the sign-in flow does not need to bring it up
    // again unless the server asks for it at the next sign-in.
    setShownOnboardingAsync(false).catch(() => {});
  }, [dispatch]);

  // Options that never arrived: say so once; the pages still let the user go on.
  const nothingLoaded = diets.length === 0 && goals.length === 0 && interests.length === 0;
  useEffect(() => {
    if (error && nothingLoaded) return handleError(error) ?? undefined;
    return undefined;
  }, [error, nothingLoaded]);

  const goNextStep = useCallback(() => {
    const wasLast = stepIndex >= LAST_STEP;
    dispatch(goToNextStep());
    if (wasLast) finishAndGoNextPage(true);
  }, [dispatch, stepIndex, finishAndGoNextPage]);
  const goPrevStep = useCallback(() => dispatch(goToPrevStep()), [dispatch]);

  const pressDiet = useCallback((id: number, dietType: string | undefined) => dispatch(toggleDiet(id, dietType)), [dispatch]);
  const pressGoal = useCallback((id: number) => dispatch(toggleGoal(id)), [dispatch]);
  const pressInterest = useCallback((id: number) => dispatch(toggleInterest(id)), [dispatch]);

  const dietOptions = useMemo(() => diets.filter((option) => option.dietType === 'DIET'), [diets]);
  const ingredientOptions = useMemo(() => diets.filter((option) => option.dietType === 'ING'), [diets]);
  // Read at each render, so that the labels follow the language.
  const titles = steps.map((step) => step.label);

  if (loading) return <LoadingView testID="onboardingLoading" />;

  let page;
  if (stepIndex === 0) page = <DietsPage diets={dietOptions} ingredients={ingredientOptions} itemPress={pressDiet} />;
  else if (stepIndex === 1) page = <GoalsPage data={goals} itemPress={pressGoal} />;
  else page = <InterestsPage data={interests} itemPress={pressInterest} />;

  return (
    <Theme.View style={styles.container} testID="onboardingPage">
      <Theme.View style={styles.page}>{page}</Theme.View>
      <ProgressComponent index={stepIndex} titles={titles} onLeftPress={goPrevStep} onRightPress={goNextStep} />
      <SkipConfirmDialog
        popupVisible={popupVisible}
        onConfirm={skipOnboarding}
        onDismiss={hidePopup}
        onDismissComplete={onDismissComplete}
      />
    </Theme.View>
  );
}


const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '@primaryBackground' },
  page: { flex: 1 },
});
