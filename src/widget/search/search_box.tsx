import { assetPath, getAssetsImage } from '../../utils/asset_image'
import { CustomTextField } from '../text_field/custom_text_field'
import type { TextEditController } from '../text_field/text_edit_controller'
import styles from './search_box.module.css'
import { AppColors } from '../../theme/app_colors'

export interface SearchBoxProps {
  field: TextEditController
  hint: string
  /** The typed text as the page holds it: the clear icon shows while it is not empty. */
  value: string
  onChange: (text: string) => void
  /** The keyboard's search key, with the typed text and what empties the box. */
  onSearch: (text: string, clear: () => void) => void
  background: string
  /** The page's own size of the box. */
  className?: string
  testId?: string
  clearTestId: string
}

/** A rounded search field: the magnifier, the typed text and, while there is some, a clear icon. */
export function SearchBox({ field, hint, value, onChange, onSearch, background, className, testId, clearTestId }: SearchBoxProps) {
  const clear = () => {
    field.clear()
    onChange('')
  }
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box} style={{ background }} data-testid={testId}>
      {getAssetsImage('search.png', { version: '2.0.0', width: 14, height: 14 })}
      <CustomTextField
        className={styles.field}
        controller={field}
        height={35}
        hint={hint}
        hintColor={AppColors.textHint}
        keyboardAction="search"
        onChange={onChange}
        onEditingComplete={() => onSearch(field.text, clear)}
      />
      {value !== '' && (
        <img className={styles.clear} src={assetPath('delete4.png', '2.0.0')} alt="清除" onClick={clear} data-testid={clearTestId} />
      )}
    </div>
  )
}
