// biome-ignore-all lint/suspicious/noArrayIndexKey: a parsed message is drawn once; its parts never move.
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { type StyleProp, StyleSheet, type TextStyle, View } from "react-native";
import { openExternalLink } from "@/core/services/openExternalLink";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";
import {
  type HtmlBlock,
  type HtmlInline,
  type InlineStyle,
  parseHtmlMessage,
} from "../model/htmlMessage";

const runStyle = (style: InlineStyle, link: boolean): StyleProp<TextStyle> => [
  style.bold && styles.bold,
  style.italic && styles.italic,
  (style.underline || link) && styles.underline,
  link && styles.link,
];

const Paragraph = ({ content }: { content: HtmlInline[] }) => {
  const { t } = useTranslation();
  return (
    <AppText style={styles.paragraph}>
      {content.map((run, key) => {
        if (run.kind === "break") return "\n";
        const { href } = run;
        if (href === undefined) {
          return (
            <AppText key={key} style={runStyle(run.style, false)}>
              {run.text}
            </AppText>
          );
        }
        return (
          <AppText
            key={key}
            accessibilityRole="link"
            accessibilityHint={t("opens_in_browser")}
            onPress={() => openExternalLink(href)}
            style={runStyle(run.style, true)}
          >
            {run.text}
          </AppText>
        );
      })}
    </AppText>
  );
};

const Blocks = ({ blocks }: { blocks: HtmlBlock[] }) =>
  blocks.map((block, key) => {
    if (block.kind === "paragraph") return <Paragraph key={key} content={block.content} />;
    return (
      <View key={key} accessibilityRole="list" style={styles.list}>
        {block.items.map((item, n) => (
          <View key={n} role="listitem" style={styles.item}>
            <AppText style={styles.marker}>{block.ordered ? `${n + 1}.` : "•"}</AppText>
            <View style={styles.itemBody}>
              <Blocks blocks={item} />
            </View>
          </View>
        ))}
      </View>
    );
  });

/**
 * A notification message from the server, drawn as native text: paragraphs, line breaks, bold,
 * italic, underline, lists and links that open outside the app. Nothing in it runs or loads.
 */
export const HtmlMessage = ({ html, testID }: { html: string; testID?: string }) => {
  const blocks = useMemo(() => parseHtmlMessage(html), [html]);
  return (
    <View testID={testID}>
      <Blocks blocks={blocks} />
    </View>
  );
};

const styles = StyleSheet.create({
  paragraph: { fontSize: 16, color: colors.text, lineHeight: 24, marginBottom: 8 },
  bold: { fontWeight: "700" },
  italic: { fontStyle: "italic" },
  underline: { textDecorationLine: "underline" },
  link: { color: AppTheme.primaryTextColor },
  list: { marginBottom: 8 },
  item: { flexDirection: "row" },
  marker: { width: 24, fontSize: 16, lineHeight: 24, color: colors.text },
  itemBody: { flex: 1 },
});
