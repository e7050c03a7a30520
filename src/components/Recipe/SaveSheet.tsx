import { Component } from 'react';

import BottomOptions, { type BottomOptionItem } from '@/components/common/BottomOptions';
import { i18n } from '@/services/i18n';
import { thirdPartAuth } from '@/services/thirdPartAuth';

export const SAVE_SHEET_HEIGHT = 260;

export interface SaveSheetProps {
  onRef?: (sheet: SaveSheet | null) => void;
  referrer?: string;
  goToSaveMealPlan: () => void;
  openCookbookSheet: () => void;
  goToReviewIngredients: () => void;
}

/** "Save to": the meal plan, the saved recipes or the grocery list, for a signed-in reader. */
export default class SaveSheet extends Component<SaveSheetProps> {
  private sheet: BottomOptions | null = null;

  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  /** Opens the sheet, or the sign-up prompt for a signed-out reader. */
  openOptions() {
    if (thirdPartAuth.alertIfNotLoggedIn(this.props.referrer)) return;
    this.sheet?.open();
  }

  close() {
    this.sheet?.close();
  }

  /** Each option closes the sheet before it acts, so the sheet never stands over the next screen. */
  private readonly closing = (action: () => void) => () => {
    this.close();
    action();
  };

  private readonly options: BottomOptionItem[] = [
    { title: i18n.t('mealPlan:mealplan'), image: '@mealplan', action: this.closing(() => this.props.goToSaveMealPlan()) },
    { title: i18n.t('saved:pageTitle'), image: '@cookbooks', action: this.closing(() => this.props.openCookbookSheet()) },
    {
      title: i18n.t('grocery:title'),
      image: '@shoppinglist',
      action: this.closing(() => {
        if (!thirdPartAuth.alertIfNotLoggedIn(this.props.referrer)) this.props.goToReviewIngredients();
      }),
    },
  ];

  private readonly setSheet = (sheet: BottomOptions | null) => {
    this.sheet = sheet;
  };

  render() {
    return <BottomOptions onRef={this.setSheet} headerText={i18n.t('common:saveTo')} options={this.options} height={SAVE_SHEET_HEIGHT} />;
  }
}

