// Hermes has no Intl.PluralRules, which i18next needs to pick a plural form ("days_count_few").
import "intl-pluralrules";
