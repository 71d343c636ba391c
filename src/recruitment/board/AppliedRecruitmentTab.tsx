import React, { useState } from 'react';

import PostingList from './PostingList';
import { appliedPostings } from './recruitmentPostings';

/** The postings the member applied to; a bookmark here changes only its card. */
export default function AppliedRecruitmentTab() {
  const [postings] = useState(appliedPostings);
  return <PostingList data={postings} testID="recruitment-applied" />;
}
