// A notification category of the centre's grid (with the member's unread count in it), one
// notification of a list, a news category and a news post or help article.
export type {
  NewsCategory,
  NewsPost,
  NotificationCategory,
  NotificationItem,
} from '../../core/api/endpoints/home';
