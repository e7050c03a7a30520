import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';
import { useSelector } from 'react-redux';

import RatingTitle from '@/components/StepByStep/RatingTitle';
import StepByStepClose from '@/components/StepByStep/StepByStepClose';
import StepTitle from '@/components/StepByStep/StepTitle';
import { Body3 } from '@/components/Theme/Text';
import toast from '@/native/toast';
import { routeParams } from '@/navigation/routes';
import { backHeaderOptions, largeTitleHeaderOptions, titledHeaderOptions, type RouteProps } from '@/navigation/screenOptions';
import BackButton from '@/screens/Header/BackButton';
import BackButtonWithConfirmation from '@/screens/Header/BackButtonWithConfirmation';
import { AnalyticsEvent, Referrer, sendEvent } from '@/services/analytics';
import { i18n } from '@/services/i18n';
import { isPostLoading } from '@/state/comments';
import type { RootState } from '@/state/types';

// Header options of the recipe stack's routes. They live apart from the pages,
// which load on first use, because the navigator reads them first.


/** The comments page's back button: while a comment of its recipe is being sent it stays, with a short hint. */
function CommentsBackButton({ recipeId, goBack }: { recipeId: number | string; goBack: () => void }) {
  const posting = useSelector((state: RootState) => isPostLoading(state, recipeId));
  return <BackButtonWithConfirmation needConfirm={posting} goBack={goBack} confirm={() => toast.show(i18n.t('comment:backTip'))} />;
}

export function commentsOptions(props: RouteProps<'Comments'>): NativeStackNavigationOptions {
  const { navigation, route } = props;
  const { recipeId } = routeParams(route);
  return {
    ...titledHeaderOptions('comment:pageTitle')(props),
    headerLeft: () => <CommentsBackButton recipeId={recipeId} goBack={() => navigation.goBack()} />,
  };
}

export function reviewIngredientsOptions(props: RouteProps): NativeStackNavigationOptions {
  const { navigation } = props;
  return {
    ...titledHeaderOptions('reviewIngredients:title')(props),
    title: i18n.t('reviewIngredients:title'),
    headerLeft: () => (
      <BackButton
        goBack={() => {
          navigation.goBack();
          sendEvent(AnalyticsEvent.CANCEL_CREATE_SHOPPING_LIST);
        }}
      />
    ),
  };
}

export const nutritionDetailOptions = largeTitleHeaderOptions();

export function fullscreenVideoOptions(props: RouteProps<'FullscreenVideo'>): NativeStackNavigationOptions {
  const { title } = props.route.params ?? {};
  return {
    ...backHeaderOptions(props),
    headerBackTitle: '',
    headerTitle: () => <Body3>{typeof title === 'string' ? title : ''}</Body3>,
  };
}

// The timers button brings the timer list and picker with it: they load with the step route, not at start.
const TimerBadgeButton = lazy(() => import('@/components/StepByStep/headerButtons').then((buttons) => ({ default: buttons.TimerBadgeButton })));
// So does the review's submit button, with the comment posting.
const SubmitRatingButton = lazy(() => import('@/components/StepByStep/headerButtons').then((buttons) => ({ default: buttons.SubmitRatingButton })));

/** The step route's header: close on the left; the step title and the timers button, or on the rate page the review's. */
export function stepByStepOptions(props: RouteProps<'step_by_step'>): NativeStackNavigationOptions {
  const { navigation, route } = props;
  const params = routeParams(route);
  const { id } = params;
  const stepIndex = typeof params.stepIndex === 'number' ? params.stepIndex : 1;
  const total = typeof params.total === 'number' ? params.total : 1;
  const rating = stepIndex > total;
  return {
    headerShown: true,
    headerTitleAlign: 'center',
    headerBackVisible: false,
    headerLeft: () => <StepByStepClose id={id} navigation={navigation} />,
    headerTitle: () => (rating ? <RatingTitle /> : <StepTitle stepIndex={stepIndex} total={total} />),
    headerRight: () =>
      rating ? (
        <Suspense fallback={null}>
          <SubmitRatingButton
            recipeId={id}
            close={() => navigation.goBack()}
            scrollToComment={params.scrollToComment}
            referrer={Referrer.StepByStep}
          />
        </Suspense>
      ) : (
        <Suspense fallback={null}>
          <TimerBadgeButton />
        </Suspense>
      ),
  };
}
