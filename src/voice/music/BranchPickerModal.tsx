import React from 'react';

import { ApiClient } from '../../core/api/ApiClient';
import { listOf } from '../../core/api/replyMessage';
import { ScaledSize } from '../../ui/ScaledSize';
import BranchPicker from '../../ui/search/BranchPicker';
import { useSearchPages } from '../../ui/search/useSearchPages';
import { pageFrom } from '../../ui/usePagedList';
import { AppStrings } from '../../strings/AppStrings';
import type { Branch } from './types';

const BRANCH_LIMIT = 1000;

export interface BranchPickerModalProps {
  visible: boolean;
  onClose: () => void;
  handleSubmit: (branch: Branch) => void;
}

/** All the branches that match, in one page, asked quietly beside the form's own request. */
async function fetchBranches(keyword: string) {
  const pending = ApiClient.getBranches(BRANCH_LIMIT, 1, keyword, {
    overlay: false,
    cancelPrevious: false,
  });
  return pageFrom(pending, (reply) => {
    const rows = listOf<Branch>(reply);
    return rows ? { rows, more: false } : null;
  });
}

/** A searchable half-screen sheet of the company's branches. */
export default function BranchPickerModal({
  visible,
  onClose,
  handleSubmit,
}: BranchPickerModalProps) {
  // Every change is searched at once; only the latest search's answer is shown.
  const branches = useSearchPages<Branch>({
    fetchPage: fetchBranches,
    delay: 0,
    searchAtOnce: true,
  });

  return (
    <BranchPicker<Branch>
      visible={visible}
      onClose={onClose}
      look="dark"
      title={AppStrings.music_title_rb}
      placeholder={AppStrings.music_place_holder}
      height={ScaledSize._screen_height / 2}
      rows={branches.rows}
      failure={branches.failure}
      onSearch={(text) => branches.search(text.trim())}
      onChoose={(branch) => handleSubmit(branch)}
      testID="music-branch-sheet"
    />
  );
}
