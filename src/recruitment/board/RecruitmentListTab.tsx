import React, { useState } from 'react';

import PostingList from './PostingList';
import { recruitmentListPostings } from './recruitmentPostings';

/** All postings; a bookmark here changes only its card. */
export default function RecruitmentListTab() {
  const [postings] = useState(recruitmentListPostings);
  return <PostingList data={postings} testID="recruitment-list" />;
}
