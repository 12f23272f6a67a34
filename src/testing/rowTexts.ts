import { screen, within } from '@testing-library/react-native';

/**
 * The label-value rows whose label matches `labels`, each as "label value"
 * in display order (the copy control's "复制" left out).
 */
export function rowTexts(labels: RegExp): string[] {
  return screen.getAllByText(labels).map(label => {
    let row = label.parent;
    while (row && String(row.type) !== 'View') {
      row = row.parent;
    }
    if (!row) {
      return '';
    }
    return within(row)
      .getAllByText(/.+/)
      .map(text => String(text.props.children))
      .filter(text => text !== '复制')
      .join(' ');
  });
}

/** The labels of the account rows. */
export const ACCOUNT_LABELS = /^(开户名称|开户行|银行账号|开户行行号)$/;
