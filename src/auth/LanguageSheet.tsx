import React from 'react';

import { Language } from '../core/AppConstants';
import { ScaledSize } from '../ui/ScaledSize';
import type { SelectItem } from '../ui/SelectItem';
import SelectListPopup from '../ui/SelectListPopup';
import { AppStrings } from '../strings/AppStrings';

export interface LanguageSheetProps {
  /** The language to mark: true for Vietnamese, false for English. */
  chooseVietnamese: boolean;
  /** Called with true for Vietnamese or false for English, only for the other language. */
  onChooseLanguage: (vietnamese: boolean) => void;
}

/** The bottom sheet of the two languages, English first. */
export default class LanguageSheet extends React.Component<LanguageSheetProps> {
  private popup = React.createRef<SelectListPopup>();

  openModal = (): void => {
    this.popup.current?.open();
  };

  private onSelect = (item: SelectItem): void => {
    const vietnamese = item.id === Language.VIETNAMESE;
    // The marked language only closes the sheet.
    if (vietnamese !== this.props.chooseVietnamese) this.props.onChooseLanguage(vietnamese);
  };

  render(): React.ReactNode {
    const list: SelectItem[] = [
      { id: Language.ENGLISH, name: AppStrings.english },
      { id: Language.VIETNAMESE, name: AppStrings.vietnamese },
    ];
    const marked = this.props.chooseVietnamese ? list[1] : list[0];
    return (
      <SelectListPopup
        // The popup reads its mark once; a new mark needs a new popup.
        key={marked.id}
        ref={this.popup}
        list={list}
        itemSelected={marked}
        titlePopup={AppStrings.setting_language}
        height={ScaledSize._170sdp}
        onSelectItem={this.onSelect}
      />
    );
  }
}
