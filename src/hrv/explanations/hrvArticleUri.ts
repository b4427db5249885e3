/** The app's blog, where the longer articles live. */
export const PELNO_BLOG_URL = 'https://blog.pelno.app';

/** The blog's article on what HRV is and how training uses it. */
export const hrvArticleUri: URL = new URL('/post/vfc-definitions-et-utilisation-dans-lentrainement/', PELNO_BLOG_URL);
