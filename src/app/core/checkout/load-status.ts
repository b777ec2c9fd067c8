/** Where one of a form's first loads stands: a form waits for each before it may be sent. */
export type LoadStatus = 'pending' | 'done' | 'failed';
