/** One sample mail of the tour demo. */
export interface Mail {
  sender: string
  subject: string
  message: string
  date: string
  isUnread: boolean
}

const notes: [string, string][] = [
  ['New showcase view', 'A new view to introduce your app step by step'],
  ['New question', 'Someone asked a question about your project'],
  ['Release notes', 'Version 2.0 is out with many fixes'],
  ['New star', 'Your repository got a new star'],
  ['Card plugin', 'Try the new card plugin in your layouts'],
  ['Web launch', 'The web version has launched today'],
]
const senders = ['Maildrop', 'Askbox', 'Shipyard', 'Starlog', 'Cardly', 'Webnest', 'Askbox', 'Starlog', 'Maildrop']
const dates = ['1 May', '2 May', '3 May', '4 May ', '5 May', '6 May', '7 May ', '8 May', '9 May']

export const MAILS: readonly Mail[] = dates.map((date, i) => {
  const [subject, message] = notes[i % notes.length]
  return { sender: senders[i], subject, message, date, isUnread: i % 2 === 1 }
})

/** The endless list shows the nine mails again and again; item i is mail i mod 9. */
export const mailAt = (i: number): Mail => MAILS[i % MAILS.length]

/** Only item 0 carries tour steps. */
export const hasTour = (i: number): boolean => i === 0

export const MAIL_TOUR = ['menu', 'profile', 'mail', 'avatar', 'compose'] as const
